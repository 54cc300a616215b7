/*
 * Renders the text box over a real controller and checks that the controller's text, the
 * textarea's value and the counter agree after an edit. An edit arrives as the box's whole new
 * value, the way a browser reports typing and pasting alike, and passes the optional emoji filter
 * and then the limit before it reaches the controller. Text can also come from the other side, set
 * on the controller by the page, and the counter has to follow it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ZQFormat } from '#zqkit/base_compents/zq_format';
import { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { ZqMultiTextFieldWidget } from './zq_multi_text_field_widget';

function field(text = '', withEmojiFilter = false) {
  const controller = new TextEditingController(text);
  const view = render(
    <ZqMultiTextFieldWidget
      title="子工单内容"
      maxLength={200}
      maxLines={5}
      controller={controller}
      inputFormatters={withEmojiFilter ? [ZQFormat.emoji] : undefined}
    />,
  );
  const box = screen.getByPlaceholderText('输入') as HTMLTextAreaElement;
  // A function rather than a value, so each call reads the counter as it stands after the latest
  // edit.
  const counter = () => view.container.querySelector('.zq-multi-text-counter')!.textContent;
  return { controller, view, box, counter };
}

describe('ZqMultiTextFieldWidget', () => {
  it.each([
    ['', '0/200'],
    ['设备已到场', '5/200'],
  ])('counts from the text already in the controller (%j)', (text, count) => {
    expect(field(text).counter()).toBe(count);
  });

  it('refuses the 201st character, reads 200/200 when full and 0/200 once cleared', () => {
    const full = '字'.repeat(200);
    const { controller, box, counter } = field(full);
    fireEvent.change(box, { target: { value: `${full}多` } });
    // This value is 201 characters long with the new one in second place. Cutting its tail would
    // give 200 characters that differ from `full`, so the checks below prove that a full box
    // refuses the edit whole.
    fireEvent.change(box, { target: { value: `字多${full.slice(1)}` } });
    expect(controller.text).toBe(full);
    expect(box.value).toBe(full);
    expect(counter()).toBe('200/200');
    fireEvent.change(box, { target: { value: '' } });
    expect(counter()).toBe('0/200');
  });

  it('cuts a paste that would run past the limit', () => {
    const { controller, counter } = field();
    // An empty box has room, so here the first 200 of 250 characters are kept instead of the edit
    // being refused.
    fireEvent.change(screen.getByPlaceholderText('输入'), { target: { value: 'a'.repeat(250) } });
    expect(controller.text).toBe('a'.repeat(200));
    expect(counter()).toBe('200/200');
  });

  it('drops emoji as they are typed, so the counter does not count them', () => {
    const { controller, box, counter } = field('', true);
    fireEvent.change(box, { target: { value: '好😀a' } });
    expect(controller.text).toBe('好a');
    expect(box.value).toBe('好a');
    expect(counter()).toBe('2/200');
  });

  // Joiners pass the filter; the counter and the limit count them as the back end does.
  it.each([
    ['a family emoji and 199 letters', '👨‍👩‍👧' + 'a'.repeat(199), '\u200d\u200d' + 'a'.repeat(198), '200/200'],
    ['199 letters and a joiner', 'a'.repeat(199) + '\u200d', 'a'.repeat(199) + '\u200d', '200/200'],
    ['300 joiners', '\u200d'.repeat(300), '', '0/200'],
  ])('counts the filtered paste of %s by code point', (_case, pasted, kept, count) => {
    const { controller, box, counter } = field('', true);
    // The family is three emoji held together by two joiners. The filter takes the emoji and
    // leaves the joiners, so 2 + 199 is 201 code points and one letter is cut, leaving 198.
    fireEvent.change(box, { target: { value: pasted } });
    expect(controller.text).toBe(kept);
    expect(counter()).toBe(count);
  });

  it('leaves the text of an IME alone while it composes and applies the limit when it commits', () => {
    const { controller, box, counter } = field('字'.repeat(198));
    fireEvent.compositionStart(box);
    // The box now holds 198 + 9 = 207 characters, over the limit, while the controller and the
    // counter stay at 198 until the commit.
    fireEvent.change(box, { target: { value: `${'字'.repeat(198)}zhong'wen` } });
    expect(box.value).toBe(`${'字'.repeat(198)}zhong'wen`);
    expect(controller.text).toBe('字'.repeat(198));
    expect(counter()).toBe('198/200');
    fireEvent.change(box, { target: { value: `${'字'.repeat(198)}中文字` } });
    // The committed text is 198 + 3 = 201 characters, so ending the composition cuts the last one.
    fireEvent.compositionEnd(box);
    expect(controller.text).toBe('字'.repeat(198) + '中文');
    expect(box.value).toBe('字'.repeat(198) + '中文');
    expect(counter()).toBe('200/200');
  });

  it('follows text the page sets, and on leaving stops listening without disposing the controller', () => {
    const { controller, view, counter } = field();
    act(() => {
      controller.text = '草稿';
    });
    expect(counter()).toBe('2/200');
    view.unmount();
    // The page owns the controller, so it must still notify a new listener after the view has
    // gone.
    expect(controller.hasListeners).toBe(false);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.text = '还在';
    expect(heard).toBe(1);
  });
});
