import type { ReactElement, ReactNode } from 'react';
import './zq_ui_action_bottom.css';

export interface ZQUIActionBottomProps {
  leftWidget: ReactNode;
  /** A `TOLVAUIRoundButton`, beside the left view in the ratio 13 : 21. */
  rightButton?: ReactElement;
}

/** The white bar under a form's content that holds its submit button. */
export function ZQUIActionBottom({ leftWidget, rightButton }: ZQUIActionBottomProps) {
  return (
    <div className="zq-ui-action-bottom">
      <div className="zq-ui-action-bottom-line" />
      <div className="zq-ui-action-bottom-content">
        {rightButton ? (
          <>
            <div className="zq-ui-action-bottom-left">{leftWidget}</div>
            <div className="zq-ui-action-bottom-right">{rightButton}</div>
          </>
        ) : (
          <div className="zq-ui-action-bottom-full">{leftWidget}</div>
        )}
      </div>
    </div>
  );
}
