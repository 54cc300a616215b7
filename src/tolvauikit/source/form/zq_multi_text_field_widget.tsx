import { useEffect, useState } from 'react';
import type { TextEditingController } from '#tolvauikit/util/text_editing_controller';
import { textStyleCss, type ZqTextStyle } from '#tolvauikit/util/text_style';
import { byCodePoint } from '#tolvauikit/util/characters';
import { ZqTextInput, type ZqInputFormatter } from '#tolvauikit/util/zq_text_input';
import './zq_form.css';

export interface ZqMultiTextFieldWidgetProps {
  title: string;
  maxLength: number;
  hint?: string;
  titleStyle?: ZqTextStyle;
  maxLines: number;
  inputFormatters?: readonly ZqInputFormatter[];
  /** The page's; the view listens to it and never disposes it. */
  controller: TextEditingController;
}

const defaultTitleStyle: ZqTextStyle = { color: 0xff333333, fontSize: 15, fontWeight: 600 };

/** A titled text box of several lines with a counter of the typed characters. */
export function ZqMultiTextFieldWidget({
  title,
  maxLength,
  hint = '输入',
  titleStyle = defaultTitleStyle,
  maxLines,
  inputFormatters,
  controller,
}: ZqMultiTextFieldWidgetProps) {
  // The limit and the counter count as the back end does, so a text the counter admits is one
  // the back end takes. The count starts from the text already in the controller (a draft the
  // page restored).
  const [count, setCount] = useState(() => byCodePoint.length(controller.text));
  useEffect(() => {
    const listener = () => setCount(byCodePoint.length(controller.text));
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <div className="zq-multi-text">
      <span style={textStyleCss(titleStyle)}>{title}</span>
      <div className="zq-multi-text-box">
        <ZqTextInput
          className="zq-multi-text-field"
          controller={controller}
          multiline
          rows={maxLines}
          maxLength={maxLength}
          lengthCount={byCodePoint}
          inputFormatters={inputFormatters}
          hint={hint}
        />
        <span className="zq-multi-text-counter">{`${count}/${maxLength}`}</span>
      </div>
    </div>
  );
}
