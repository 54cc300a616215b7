import { useContext, type ReactElement, type ReactNode } from 'react';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { argbToCss } from '#tolvauikit/util/argb';
import { BackArrowIcon } from './back_arrow_icon';
import './zq_app_bar.css';

export interface ZqAppBarProps {
  height?: number;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  titleColor?: number;
  leftBuilder?: () => ReactNode;
  title?: string;
  trailingWidget?: ReactNode;
}

/** The kit's title bar: a back part at the left that pops, a centred title, a view at the right. */
export function ZqAppBar({
  height = 44,
  backgroundColor = 0xffffffff,
  titleColor = 0xdd000000,
  leftBuilder,
  title = '',
  trailingWidget,
}: ZqAppBarProps) {
  const navigator = useContext(NavigatorContext);
  return (
    <header className="zqui-app-bar" style={{ background: argbToCss(backgroundColor) }}>
      <div className="zqui-app-bar-stack" style={{ height }}>
        <div className="zqui-app-bar-left" role="button" aria-label="返回" onClick={() => navigator?.pop()}>
          {leftBuilder ? leftBuilder() : (
            <div className="zqui-app-bar-back">
              <BackArrowIcon size={22} color="#000" />
            </div>
          )}
        </div>
        <div className="zqui-app-bar-title" style={{ color: argbToCss(titleColor) }}>
          {title}
        </div>
        {trailingWidget ? <div className="zqui-app-bar-trailing">{trailingWidget}</div> : null}
      </div>
    </header>
  );
}

/**
 * The bar of the form pages: the back arrow and the title together at the left. The bar's own
 * left part does the popping, so a tap pops exactly one route.
 */
ZqAppBar.getTitleLeftAppBar = (title: string, { trailingWidget }: { trailingWidget?: ReactNode } = {}): ReactElement => (
  <ZqAppBar
    height={44}
    backgroundColor={0xffffffff}
    titleColor={0xdd000000}
    title=""
    trailingWidget={trailingWidget}
    leftBuilder={() => (
      <div className="zqui-app-bar-title-left">
        <BackArrowIcon size={22} color="#000" />
        <span className="zqui-app-bar-title-left-text">{title}</span>
      </div>
    )}
  />
);
