import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type ZqTextStyle } from '#tolvauikit/util/text_style';
import './zq_form.css';

export interface ZqTitleContentWidgetProps {
  /** Empty: no title and no gap. */
  title: string;
  titleStyle?: ZqTextStyle;
  content: ReactNode;
  /** Outer spacing, as CSS padding. */
  padding?: CSSProperties['padding'];
}

const defaultTitleStyle: ZqTextStyle = { color: 0xff333333, fontSize: 16, fontWeight: 600 };

/** A section of a form: a title above its content. */
export function ZqTitleContentWidget({ title, titleStyle = defaultTitleStyle, content, padding }: ZqTitleContentWidgetProps) {
  return (
    <div className="zq-title-content" style={{ padding }}>
      {title !== '' ? (
        <span className="zq-title-content-title" style={textStyleCss(titleStyle)}>
          {title}
        </span>
      ) : null}
      <div style={{ alignSelf: 'stretch' }}>{content}</div>
    </div>
  );
}
