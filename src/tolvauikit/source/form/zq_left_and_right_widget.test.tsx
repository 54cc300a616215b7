/*
 * Checks which look a form row gets from its type and options, and how its value and taps behave.
 * Most cases go through `row`, which ties a controller, a config and a rendered widget together,
 * so that a case can change one and read the result in another. The config defaults are checked
 * first, without rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqLeftAndRightConfig, ZqLeftAndRightType, type ZqLeftAndRightOptions } from './zq_left_and_right_config';
import { ZqLeftAndRightWidget } from './zq_left_and_right_widget';

/**
 * Renders one row with a fixed label and hint. `root` is the row element itself, whose first child
 * is the box with the label and value.
 */
function row(type: ZqLeftAndRightType, options: ZqLeftAndRightOptions = {}, text = '') {
  const controller = new TextEditingController(text);
  const config = new ZqLeftAndRightConfig('工单类型', '请选择', controller, type, options);
  const view = render(<ZqLeftAndRightWidget config={config} />);
  return { controller, config, view, root: view.container.firstElementChild as HTMLElement };
}

describe('ZqLeftAndRightConfig', () => {
  // The switch row has `undefined` rather than false for one line; the widget treats both alike
  // and sets no height.
  it.each([
    [ZqLeftAndRightType.text, true, 50, false],
    [ZqLeftAndRightType.choice, true, 50, true],
    [ZqLeftAndRightType.textField, false, undefined, false],
    [ZqLeftAndRightType.switchBox, undefined, undefined, false],
  ])('%s: one line %s, height %s, arrow %s', (type, singleLine, height, arrow) => {
    const c = new ZqLeftAndRightConfig('标签', '提示', new TextEditingController(), type);
    expect([c.singleLine, c.height, c.rightImage !== undefined]).toEqual([singleLine, height, arrow]);
    expect([c.isMust, c.leftTextStyle]).toEqual([false, { color: 0xff333333, fontSize: 15 }]);
  });
});

describe('ZqLeftAndRightWidget', () => {
  it.each([
    [ZqLeftAndRightType.choice, 'packages/tolvauikit/image/ico_tx_goto 32＊.png'],
    [ZqLeftAndRightType.text, null],
    [ZqLeftAndRightType.textField, null],
    [ZqLeftAndRightType.switchBox, null],
  ])('a %s row shows the arrow %s', (type, src) => {
    const { root } = row(type);
    // Without an image the optional chain gives undefined, which the fallback turns into the null
    // of the table.
    expect(root.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
  });

  it.each<[string, ZqLeftAndRightOptions, string | null]>([
    ['without the argument: the 0.5 divider', {}, 'zq-divider'],
    ['with an explicit null: no line', { bottomLineWidget: null }, null],
    ['with a view: that view', { bottomLineWidget: <hr className="own-line" /> }, 'own-line'],
  ])('under the row, %s', (_label, options, cls) => {
    const { root } = row(ZqLeftAndRightType.text, options);
    // The box is always the first child; a line under it makes two, and an explicit null renders
    // nothing, which leaves one.
    expect(root.children).toHaveLength(cls ? 2 : 1);
    if (cls) expect(root.lastElementChild).toHaveClass(cls);
  });

  it('keeps text and choice rows 50 high, leaves field rows to their content', () => {
    expect(row(ZqLeftAndRightType.choice).root.firstElementChild).toHaveStyle({ height: '50px' });
    // An empty inline height means that the row set none and the content decides.
    expect((row(ZqLeftAndRightType.textField).root.firstElementChild as HTMLElement).style.height).toBe('');
  });

  it('calls itemCallBack on a tap anywhere on the row, and a row without one ignores taps', () => {
    const itemCallBack = vi.fn();
    const { view } = row(ZqLeftAndRightType.choice, { itemCallBack });
    fireEvent.click(view.getByText('工单类型'));
    // The handler sits on the row, so a click on the value has to bubble up to it.
    fireEvent.click(view.getByPlaceholderText('请选择'));
    expect(itemCallBack).toHaveBeenCalledTimes(2);
    // The queries search the whole document body, so with the first row still there the label
    // below would match twice and the query would throw.
    view.unmount();
    const plain = row(ZqLeftAndRightType.choice);
    expect(() => fireEvent.click(plain.view.getByText('工单类型'))).not.toThrow();
  });

  it.each([ZqLeftAndRightType.text, ZqLeftAndRightType.choice])('a %s field shows the value but can never be focused for typing', (type) => {
    const { view, controller } = row(type, {}, '维修');
    const field = view.getByDisplayValue('维修') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.tabIndex).toBe(-1);
    expect(field.style.pointerEvents).toBe('none');
    // The value changes through the controller and not by typing, so `act` lets the field redraw
    // before it is read.
    act(() => {
      controller.text = '保养';
    });
    expect(field.value).toBe('保养');
  });

  it('applies the formatters of a textField row to what is typed', () => {
    const { view, controller } = row(ZqLeftAndRightType.textField, { inputFormatters: [(t) => t.slice(0, 20)] });
    // Of the 21 characters typed, the formatter keeps 20, and the controller receives the
    // formatted text.
    fireEvent.change(view.getByPlaceholderText('请选择'), { target: { value: '一'.repeat(21) } });
    expect(controller.text).toBe('一'.repeat(20));
  });

  it('puts a red star before the label of a required row only', () => {
    const star = (options: ZqLeftAndRightOptions) => row(ZqLeftAndRightType.text, options).root.querySelector('.zq-lr-must');
    expect(star({ isMust: true })).toHaveTextContent('*');
    // The star must come directly before the label, as its previous sibling.
    expect(star({ isMust: true })?.nextElementSibling).toHaveTextContent('工单类型');
    expect(star({})).toBeNull();
  });

  it('shows a switch that is off for a switchBox row', () => {
    expect(row(ZqLeftAndRightType.switchBox).view.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
