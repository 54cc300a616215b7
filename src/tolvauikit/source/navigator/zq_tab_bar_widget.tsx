/*
 * Renders a row of titles and places the underline by writing styles straight to its elements
 * after each render. The selected index comes from the tab controller and the underline's length
 * from ZqTabBarState; a change in either renders the bar again. A tap goes to the controller first
 * and then to the state, which also gets the measured rectangles of the labels.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import { ZQUIColor } from '#tolvauikit/config/zq_ui_color';
import { argbToCss } from '#tolvauikit/util/argb';
import { CommonUtil } from '#tolvauikit/util/common_util';
import { ZqRenderWidget } from '#tolvauikit/util/zq_render_widget';
import { TabController, tabAnimationDuration } from './tab_controller';
import { ZqTabBarState } from './zq_tab_bar_state';
import { ZqTabIndicatorShape, ZqUnderlineTabIndicator } from './zq_underline_tab_indicator';
import './zq_tab_bar_widget.css';

export interface ZqTabBarWidgetProps {
  /** Absent: the bar makes its own, one tab per title. */
  controller?: TabController;
  titles: readonly string[];
  onTap?: () => void;
}

/**
 * A scrollable row of titles on white. The underline is as wide as the selected title's text
 * and grows or shrinks to the next title's width after a tap.
 */
export function ZqTabBarWidget({ controller, titles, onTap }: ZqTabBarWidgetProps) {
  // Settled at the first render: a caller that passes a controller has to keep passing one, as
  // `own` is then null, and the own controller keeps the number of titles it was made with.
  const [own] = useState(() => (controller ? null : new TabController(titles.length)));
  const tabController = controller ?? own!;
  // The first width is measured off screen, as the labels are not laid out yet at this point.
  const [state] = useState(
    () => new ZqTabBarState(tabController, CommonUtil.getTextSize(15, 600, titles[tabController.index] ?? '', { maxLines: 1 }).width),
  );
  // A controller passed in belongs to the caller and is not disposed here.
  useEffect(
    () => () => {
      state.dispose();
      own?.dispose();
    },
    [state, own],
  );
  useListenable(tabController);
  useListenable(state);

  const scroller = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const indicator = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const placed = useRef<number | null>(null);
  const index = tabController.index;
  const width = state.width ?? 50;

  // The underline slides to the selected tab and the row scrolls to keep that tab in the middle.
  useLayoutEffect(() => {
    // The effect has no dependency list: the width changes on frames where the index does not, and
    // new titles can move the tabs.
    const tab = tabs.current[index];
    const outer = indicator.current;
    if (!tab || !outer || !line.current) return;
    const rect = new ZqUnderlineTabIndicator(
      { color: ZQUIColor.theme, width: 2 },
      { left: 0, top: 0, right: 0, bottom: 0 },
      width,
      ZqTabIndicatorShape.line,
    ).indicatorRect({
      left: tab.offsetLeft,
      top: tab.offsetTop,
      right: tab.offsetLeft + tab.offsetWidth,
      bottom: tab.offsetTop + tab.offsetHeight,
      width: tab.offsetWidth,
      height: tab.offsetHeight,
    });
    // The first placement has no transition, or the line would slide in from the start of the row.
    if (placed.current !== null) outer.style.transition = `transform ${tabAnimationDuration}ms ease`;
    // The outer element stands at the line's centre and the negative margin pulls the line half
    // its width back, so a growing line spreads evenly to both sides while the slide runs on. A
    // tab at 100, 80 wide, with a line of 30: the rectangle starts at 125, the centre is 125 + 15
    // = 140, the margin -15.
    outer.style.transform = `translate(${rect.left + rect.width / 2}px, ${rect.top}px)`;
    line.current.style.width = `${rect.width}px`;
    line.current.style.height = `${rect.height}px`;
    line.current.style.marginLeft = `${-rect.width / 2}px`;
    // Only a new selection scrolls the row. Otherwise each step of the growth would scroll again
    // and pull back a row the user has moved.
    if (placed.current !== index) {
      const s = scroller.current;
      s?.scrollTo?.({ left: tab.offsetLeft + tab.offsetWidth / 2 - s.clientWidth / 2, behavior: placed.current === null ? 'auto' : 'smooth' });
    }
    // Set last, as the checks above need the index of the previous placement, null on the first.
    placed.current = index;
  });

  return (
    <div className="zq-tab-bar" ref={scroller} role="tablist">
      <div className="zq-tab-bar-row">
        {titles.map((title, i) => (
          <div
            key={i}
            ref={(el) => {
              tabs.current[i] = el;
            }}
            className="zq-tab-bar-tab"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              // The tab changes whatever the state makes of the tap; whether onTap is called is
              // left to the state.
              tabController.animateTo(i);
              state.tapped(i, onTap);
            }}
          >
            <ZqRenderWidget
              display="inline"
              callBack={(box) => state.rects.set(i, box.rect)}
              child={<span className={i === index ? 'zq-tab-bar-label zq-tab-bar-label-selected' : 'zq-tab-bar-label'}>{title}</span>}
            />
          </div>
        ))}
        <div className="zq-tab-bar-indicator" ref={indicator} aria-hidden="true">
          <div ref={line} style={{ background: argbToCss(ZQUIColor.theme) }} />
        </div>
      </div>
    </div>
  );
}
