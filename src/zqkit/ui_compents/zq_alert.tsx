import { useNavigator, useRoute } from '#platform/navigator/navigator_context';
import type { ZQNavigator } from '#platform/navigator/navigator';
import './zq_alert.css';

export interface ZQAlertOptions {
  /** Colour of both buttons. */
  buttonColor?: string;
  /** Label of the cancel button; empty: no cancel button. */
  cancelText?: string;
  okText?: string;
  /** Shown above the message when not empty. */
  title?: string;
}

interface ZQAlertProps extends Required<ZQAlertOptions> {
  message: string;
  onTap: (index: number) => void;
}

/**
 * The confirm card. Only its buttons close it; `onTap` gets 1 for confirm and 0 for cancel and
 * runs after the card's route has gone, so it acts on the page below.
 */
export function ZQAlert({ title, message, cancelText, okText, buttonColor, onTap }: ZQAlertProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (index: number) => {
    if (!navigator.stack.includes(route)) return;
    navigator.removeRoute(route.id);
    onTap(index);
  };
  return (
    // The surface takes every tap outside the card, so the barrier never sees one.
    <div className="zq-alert-surface" onClick={(e) => e.stopPropagation()}>
      <div className="zq-alert-card" role="alertdialog" aria-modal="true">
        {title ? <div className="zq-alert-title">{title}</div> : null}
        <div className="zq-alert-message">{message}</div>
        <div className="zq-alert-buttons">
          {cancelText ? (
            <button
              type="button"
              className="zq-alert-cancel"
              style={{ borderColor: buttonColor, color: buttonColor }}
              onClick={() => close(0)}
            >
              {cancelText}
            </button>
          ) : null}
          <button
            type="button"
            className="zq-alert-ok"
            style={{ background: buttonColor, marginLeft: cancelText ? 12 : 0 }}
            onClick={() => close(1)}
          >
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}

ZQAlert.show = function show(
  navigator: ZQNavigator,
  message: string,
  onTap: (index: number) => void,
  { buttonColor = '#01D28E', cancelText = '', okText = '确定', title = '' }: ZQAlertOptions = {},
): void {
  void navigator.pushRoute({
    kind: 'popup',
    dismissible: false,
    name: 'ZQAlert',
    build: () => (
      <ZQAlert
        title={title}
        message={message}
        cancelText={cancelText}
        okText={okText}
        buttonColor={buttonColor}
        onTap={onTap}
      />
    ),
  });
};
