import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollController } from '#tolvauikit/util/scroll_controller';
import { ZqRenderWidget } from '#tolvauikit/util/zq_render_widget';
import { TabController } from './tab_controller';
import { ZqAnchorTapState } from './zq_anchor_tap_state';
import type { ZqAnchorTapWidgetController } from './zq_anchor_tap_widget_controller';
import { ZqTabBarWidget } from './zq_tab_bar_widget';
import './zq_anchor_tap_widget.css';

export interface ZqAnchorTapWidgetProps {
  /** One title per section. */
  titles: readonly string[];
  itemBuilder: (index: number) => ReactNode;
  controller: ZqAnchorTapWidgetController;
  /** Views at the right of the tab bar. */
  trailing?: ReactNode;
}

// How far below the visible part sections are built ahead of time.
const cacheExtent = 250;

/**
 * A tab bar over a long list of sections. The list is built as it comes into view, so a
 * section far below is measured only once the list has moved near it.
 */
export function ZqAnchorTapWidget({ titles, itemBuilder, controller, trailing }: ZqAnchorTapWidgetProps) {
  const [core] = useState(() => {
    const madeTabs = controller.tabController ? null : new TabController(titles.length);
    const madeScroll = controller.scrollController ? null : new ScrollController();
    // What the page left out is lent to its controller, so that `tabAnimationTo` reaches it.
    if (madeTabs) controller.tabController = madeTabs;
    if (madeScroll) controller.scrollController = madeScroll;
    const tabs = controller.tabController!;
    const scroll = controller.scrollController!;
    const state = new ZqAnchorTapState(titles.length, controller, tabs, scroll, () => window.innerHeight);
    return { state, tabs, scroll, madeTabs, madeScroll };
  });
  const list = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(Math.min(1, titles.length));

  useEffect(() => {
    const { state, madeTabs, madeScroll } = core;
    return () => {
      state.dispose();
      if (madeTabs) {
        madeTabs.dispose();
        if (controller.tabController === madeTabs) controller.tabController = undefined;
      }
      if (madeScroll) {
        madeScroll.dispose();
        if (controller.scrollController === madeScroll) controller.scrollController = undefined;
      }
    };
  }, [core, controller]);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const detach = core.scroll.attach(el);
    const grow = () => {
      if (el.scrollHeight - el.scrollTop - el.clientHeight < cacheExtent) {
        setBuilt((b) => Math.min(titles.length, Math.max(1, b * 2)));
      }
    };
    core.scroll.addListener(grow);
    return () => {
      core.scroll.removeListener(grow);
      detach();
    };
  }, [core, titles.length]);

  // Build on while the built part does not yet reach past the visible part.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || built >= titles.length) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < cacheExtent) {
      setBuilt((b) => Math.min(titles.length, b * 2));
    }
  }, [built, titles.length]);

  return (
    <div className="zq-anchor-tap">
      <div className="zq-anchor-tap-bar">
        <div className="zq-anchor-tap-tabs">
          <ZqTabBarWidget titles={titles} controller={core.tabs} onTap={core.state.tabEvent} />
        </div>
        {trailing}
      </div>
      <div className="zq-anchor-tap-list" ref={list}>
        {Array.from({ length: built }, (_, i) => (
          <ZqRenderWidget key={i} callBack={(box) => core.state.recordOffset(i, box.rect.top)} child={itemBuilder(i)} />
        ))}
      </div>
    </div>
  );
}
