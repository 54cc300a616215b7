/*
 * Draws a page header whose left area and default title both pop the navigator taken from context.
 * Callers can replace the content of each area, but the tap handling belongs to the bar: it stays
 * on the left area whatever is shown there, and the right area has none.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { argbToCss } from '#app/marlo/config/argb_color';
import './zq_tessel_base_app_bar.css';

export interface ZQTesselBaseAppBarProps {
  /**
   * Also the width of the left area when no `leftWidget` is given, so the default arrow gets a
   * square tap target of 44 by 44.
   */
  height?: number;
  /** 0xAARRGGBB; not painted when a background image is given. */
  backgroundColor?: number;
  backgroundImage?: string;
  /**
   * Replaces only the arrow; a tap on it still closes the page.
   */
  leftWidget?: ReactNode;
  /**
   * Replaces the title together with the title's tap-to-close handler.
   */
  middleWidget?: ReactNode;
  rightWidget?: ReactNode;
  title?: string;
  titleColor?: number;
}

/** The title bar of the suite's pages: back on the left, the title beside it, actions at the right. */
export function ZQTesselBaseAppBar({
  height = 44,
  backgroundColor = 0xffffffff,
  backgroundImage,
  leftWidget,
  middleWidget,
  rightWidget,
  title = '',
  titleColor = 0xffffffff,
}: ZQTesselBaseAppBarProps) {
  const navigator = useContext(NavigatorContext);
  // Without a navigator in context a tap does nothing.
  const close = () => navigator?.pop();
  // An empty image string counts as no image, so the colour is painted.
  const background: CSSProperties = backgroundImage
    ? { backgroundImage: `url("${backgroundImage}")` }
    : { backgroundColor: argbToCss(backgroundColor) };
  return (
    <header className="zq-tessel-app-bar" style={background}>
      <div className="zq-tessel-app-bar-band" style={{ height }}>
        <div
          className="zq-tessel-app-bar-left"
          style={leftWidget ? undefined : { width: height, height }}
          role="button"
          aria-label="返回"
          onClick={close}
        >
          {leftWidget ?? ZQTesselBaseAppBar.leftArrow}
        </div>
        {middleWidget ?? (
          <div className="zq-tessel-app-bar-title" style={{ color: argbToCss(titleColor) }} onClick={close}>
            {title}
          </div>
        )}
        {rightWidget && <div className="zq-tessel-app-bar-right">{rightWidget}</div>}
      </div>
    </header>
  );
}

ZQTesselBaseAppBar.leftArrow = (
  <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
    <path d="M13 3 6 10l7 7" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
) as ReactNode;
