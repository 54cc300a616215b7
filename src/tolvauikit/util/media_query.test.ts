import { describe, expect, it } from 'vitest';
import { MediaQuery } from './media_query';

const resizeTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
};

describe('MediaQuery.read', () => {
  it('keeps one answer until the window resizes, then reads the new size', () => {
    resizeTo(390, 844);
    const first = MediaQuery.read();
    expect(first).toMatchObject({ width: 390, height: 844 });
    // Without a resize the window is not asked again.
    Object.assign(window, { innerWidth: 1 });
    expect(MediaQuery.read()).toBe(first);

    resizeTo(844, 390);
    expect(MediaQuery.read()).toMatchObject({ width: 844, height: 390 });
    // A resize that leaves the size as it was keeps the same answer, so no view re-renders.
    const turned = MediaQuery.read();
    window.dispatchEvent(new Event('resize'));
    expect(MediaQuery.read()).toBe(turned);
  });
});
