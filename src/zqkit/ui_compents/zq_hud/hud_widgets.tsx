export type ToastAlignment = 'center' | 'bottom';

/** A toast: white text in a black rounded box, placed in the layer by its alignment. */
export function ToastWidget({ validMsg, alignment }: { validMsg: string; alignment: ToastAlignment }) {
  return (
    <div className={`zq-hud-toast-align zq-hud-toast-${alignment}`}>
      <div className="zq-hud-toast" role="status">
        {validMsg}
      </div>
    </div>
  );
}

/** The loading box: a white spinner above the message. */
export function LoadingWidget({ msg }: { msg: string }) {
  return (
    <div className="zq-hud-box" role="alert" aria-busy="true">
      <div className="zq-hud-spinner" aria-hidden="true" />
      <div className="zq-hud-box-text">{msg}</div>
    </div>
  );
}

/** The success mark: a white check above the message. */
export function SuccessWidget({ msg }: { msg: string }) {
  return (
    <div className="zq-hud-box" role="status">
      <svg className="zq-hud-done" width="50" height="50" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="#fff" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
      </svg>
      <div className="zq-hud-box-text">{msg}</div>
    </div>
  );
}
