import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { SourceUtil } from '../base_compents/source_util';
import './zq_app_bar.css';

export interface ZQAppBarProps {
  title: string;
  height?: number;
  backgroundColor?: string;
  titleColor?: string;
  /** Replaces the default back arrow; a tap on it still runs `onBack` or pops. */
  leftWidget?: ReactNode;
  /** Shown at the right edge. */
  trailingWidget?: ReactNode;
  /** Runs instead of popping the route when the left part is tapped. */
  onBack?: () => void;
}

/** The back arrow of the kit's title bars, the kit image drawn at 22 × 22. */
export const leftArrow = <img src={SourceUtil.getPath('image/ico_nav_back44@2x.png')} width={22} height={22} alt="" />;

/** The white title bar of the kit's pages: back arrow, centred one-line title, trailing view. */
export function ZQAppBar({
  title,
  height = 44,
  backgroundColor = '#fff',
  titleColor = 'rgba(0, 0, 0, 0.87)',
  leftWidget,
  trailingWidget,
  onBack,
}: ZQAppBarProps) {
  const navigator = useContext(NavigatorContext);
  const back = () => {
    if (onBack) onBack();
    else navigator?.pop();
  };
  return (
    <header className="zq-app-bar" style={{ background: backgroundColor }}>
      <div className="zq-app-bar-row" style={{ height }}>
        <div className="zq-app-bar-title" style={{ color: titleColor }}>
          {title}
        </div>
        <div className="zq-app-bar-left" role="button" aria-label="返回" onClick={back}>
          {leftWidget ?? <div className="zq-app-bar-arrow">{leftArrow}</div>}
        </div>
        {trailingWidget ? <div className="zq-app-bar-trailing">{trailingWidget}</div> : null}
      </div>
    </header>
  );
}
