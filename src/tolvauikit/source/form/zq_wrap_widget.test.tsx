/*
 * Checks how the wrap turns a width into cell widths, whether the width is handed in or measured
 * first, and that the titled section leaves out an empty title. Cell widths are read from inline
 * styles and the measured box is mocked, so no real layout is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ZqWrapWidget } from './zq_wrap_widget';
import { ZqTitleContentWidget } from './zq_title_content_widget';

const cellWidths = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.zq-wrap > div')].map((c) => c.style.width);

describe('ZqWrapWidget', () => {
  // The spy sits on the shared element prototype, so leaving it in place would feed its rectangle
  // to later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shares 350 out as four cells of 80 a row', () => {
    const { container } = render(
      <ZqWrapWidget spacing={10} runSpacing={10} countPerRow={4} width={350} itemCount={6} itemBuilder={(i) => <span>{i}</span>} />,
    );
    // Four cells have three gaps between them: (350 − 3 × 10) / 4 = 80.
    expect(cellWidths(container)).toEqual(Array(6).fill('80px'));
  });

  it('given width 0, measures the width it is given first and shows its cells after that', () => {
    // The measuring box is laid out 343 wide (a 375 screen less 32).
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, 100, 343, 0));
    const frames: number[] = [];
    const { container } = render(
      <ZqWrapWidget
        spacing={10}
        runSpacing={10}
        countPerRow={4}
        width={0}
        itemCount={3}
        itemBuilder={(i) => {
          // Records each build, so a build before the measurement would show up as extra entries.
          frames.push(i);
          return <span>{i}</span>;
        }}
      />,
    );
    // (343 − 3 × 10) / 4 = 78.25, which already lies on the 1/64 px grid, so flooring leaves it as
    // it is.
    expect(cellWidths(container)).toEqual(Array(3).fill('78.25px'));
    // Nothing was built before the width was known.
    expect(frames).toEqual([0, 1, 2]);
  });

  it('with no items shows an empty wrap', () => {
    const { container } = render(
      <ZqWrapWidget spacing={10} runSpacing={10} countPerRow={4} width={350} itemCount={0} itemBuilder={() => null} />,
    );
    expect(container.querySelector('.zq-wrap')).toBeEmptyDOMElement();
  });
});

describe('ZqTitleContentWidget', () => {
  it.each([
    ['附件', ['附件', '内容']],
    ['', ['内容']],
  ])('title %j shows %j', (title, parts) => {
    const { container } = render(<ZqTitleContentWidget title={title} content={<span>内容</span>} />);
    const column = container.firstElementChild!;
    // Children are compared one by one, so an empty title element would fail the second case.
    expect([...column.children].map((c) => c.textContent)).toEqual(parts);
  });
});
