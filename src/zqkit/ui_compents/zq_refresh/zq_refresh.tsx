import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '#platform/ui/use_listenable';
import { afterNextPaint } from '#tolvauikit/util/after_paint';
import { usePullGesture } from './pull_gesture';
import { LoadFooter, RefreshHeader } from './refresh_indicators';
import { useScrollEnd } from './scroll_end';
import { VirtualRows } from './virtual_rows';
import type { RefreshRequest, ZQRefreshController } from './zq_refresh_controller';
import type { ZQRefreshPageModel } from './zq_refresh_page_model';
import './zq_refresh.css';

export interface ZQRefreshProps<T> {
  model: ZQRefreshPageModel<T>;
  /** Builds the row at this index of `model.itemList`. */
  itemBuilder: (index: number) => ReactNode;
  /** A header above the rows. */
  headerBuilder?: () => ReactNode;
  /** With an empty list: true scrolls header and empty view together, false keeps the header fixed above it. */
  headerScrollsWithList?: boolean;
  /** Start a refresh as soon as the list is first shown. */
  autoRefresh?: boolean;
  emptyWidget: ReactNode;
  /** Shown instead of `emptyWidget` until the first refresh has completed. */
  placeholderWidget?: ReactNode;
}

const INDICATOR_HEIGHT = 60;
const HEADER_COMPLETE_MS = 600;
const FOOTER_COMPLETE_MS = 300;
const SETTLE_MS = 250;

// The indicators follow the controller themselves, so a pull redraws them and not the rows.
function HeaderIndicator({ controller }: { controller: ZQRefreshController }) {
  useListenable(controller);
  return <RefreshHeader status={controller.headerStatus} />;
}

function FooterIndicator({ controller }: { controller: ZQRefreshController }) {
  useListenable(controller);
  return <LoadFooter status={controller.footerStatus} />;
}

/**
 * The pull-to-refresh list of a paging model: pulling down reloads from page 1, pulling up
 * loads the next page, offered only while the last refresh or load left at least a full page.
 * Only the rows near the screen are built; the pull moves the list without building any.
 */
export function ZQRefresh<T>({
  model,
  itemBuilder,
  headerBuilder,
  headerScrollsWithList = false,
  autoRefresh = false,
  emptyWidget,
  placeholderWidget,
}: ZQRefreshProps<T>) {
  const controller = model.refreshController;
  useListenable(model);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // The rows' virtualiser gets the scroll element as a value: the rows' first layout effects run
  // before this element's ref is set, so a list built with rows would otherwise find none and
  // wait for a redraw that may never come. Setting it here redraws before the first paint.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollElement(el);
  }, []);
  const track = useRef<HTMLDivElement>(null);
  const listHeader = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  /** Whether the running refresh shows its header (a pull, or a request that moves). */
  const headerShown = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** Shifts the list by the pull, straight on the element: a pull builds nothing. */
  const moveTrack = useCallback((offset: number, transition: string | null) => {
    const el = track.current;
    if (!el) return;
    el.style.transition = transition ?? 'none';
    el.style.transform = offset ? `translateY(${offset}px)` : '';
  }, []);

  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const pullUpEnabled = model.lastCount >= model.getLimit() && model.canLoadMore();

  /** Moves the list to where the indicators' states want it. */
  const settle = useCallback(
    (ms = SETTLE_MS, curve = 'ease-out') => {
      const header = controller.headerStatus;
      let rest = 0;
      if (headerShown.current && (header === 'refreshing' || header === 'completed')) rest = INDICATOR_HEIGHT;
      else if (controller.footerStatus === 'loading') rest = -INDICATOR_HEIGHT;
      moveTrack(rest, `transform ${ms}ms ${curve}`);
    },
    [controller, moveTrack],
  );

  const runRefresh = useCallback(async () => {
    controller.setHeaderStatus('refreshing');
    await model.refreshAction();
    if (!mounted.current) return;
    redraw();
    // The footer keeps its state: a list that had no more rows still says so.
    controller.setHeaderStatus('completed');
    later(HEADER_COMPLETE_MS, () => {
      controller.setHeaderStatus('idle');
      headerShown.current = false;
      settle();
    });
  }, [controller, model, later, settle]);

  const runLoad = useCallback(async () => {
    if (controller.isRefresh) {
      controller.setFooterStatus('idle');
      settle();
      return;
    }
    controller.setFooterStatus('loading');
    settle(0);
    const generation = model.refreshGeneration;
    const before = model.lastCount;
    const count = await model.loadMoreAction();
    if (!mounted.current) return;
    if (generation !== model.refreshGeneration) {
      // A refresh replaced the list meanwhile; this load's answer was dropped, not empty.
      controller.setFooterStatus('idle');
      settle();
      return;
    }
    controller.setFooterStatus(count === before ? 'failed' : 'idle');
    redraw();
    later(FOOTER_COMPLETE_MS, () => settle());
  }, [controller, model, later, settle]);

  useEffect(
    () =>
      controller.bind((request: RefreshRequest) => {
        if (controller.headerStatus === 'refreshing') return;
        headerShown.current = request.needMove;
        if (request.needMove && scroller.current) scroller.current.scrollTop = 0;
        void runRefresh();
        settle(request.duration, 'linear');
      }),
    [controller, runRefresh, settle],
  );

  useEffect(() => {
    if (!autoRefresh) return;
    // Once the list has been drawn: the first frame shows it without waiting for the refresh.
    return afterNextPaint(() => {
      if (mounted.current) controller.requestRefresh({ needMove: true, duration: 300 });
    });
    // Only the first showing refreshes by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reaching the end of the rows (the footer lies beyond them) by a wheel, a scroll bar or a fling
  // loads as a pull-up does, by the same rules. After "无更多数据" only scrolling back and down
  // again tries once more.
  useScrollEnd(scroller, model.itemList, INDICATOR_HEIGHT, () => {
    if (pullUpEnabled && controller.footerStatus !== 'loading' && !controller.isRefresh) void runLoad();
  });

  const pull = useRef(0);
  usePullGesture(scroller, {
    canPullDown: () => model.canRefresh() && controller.headerStatus === 'idle',
    canPullUp: () => pullUpEnabled && controller.footerStatus !== 'loading',
    onPull: (distance) => {
      pull.current = distance;
      moveTrack(distance, null);
      // Only the indicators that are being dragged follow the pull; a running one keeps its state.
      const header = controller.headerStatus;
      if (header === 'idle' || header === 'canRefresh') {
        controller.setHeaderStatus(distance >= INDICATOR_HEIGHT ? 'canRefresh' : 'idle');
      }
      const footer = controller.footerStatus;
      const pastEnd = -distance >= INDICATOR_HEIGHT;
      // "无更多数据" stays in sight while the list is dragged, until the pull is far enough to try again.
      if (footer === 'idle' || footer === 'canLoading' || (footer === 'failed' && pastEnd)) {
        controller.setFooterStatus(pastEnd ? 'canLoading' : 'idle');
      }
    },
    onRelease: () => {
      const distance = pull.current;
      pull.current = 0;
      if (distance > 0 && controller.headerStatus === 'canRefresh') {
        headerShown.current = true;
        void runRefresh();
      } else if (distance < 0 && controller.footerStatus === 'canLoading') {
        void runLoad();
        return;
      }
      settle();
    },
  });

  const items = model.itemList;
  const placeView = !model.hasLoadedData && placeholderWidget !== undefined ? placeholderWidget : emptyWidget;
  let body: ReactNode;
  if (items.length === 0 && !headerBuilder) {
    body = <div className="zq-refresh-place zq-refresh-fill">{placeView}</div>;
  } else if (items.length === 0 && headerBuilder) {
    body = (
      <>
        <div className="zq-refresh-list-header">{headerBuilder()}</div>
        <div className={headerScrollsWithList ? 'zq-refresh-place' : 'zq-refresh-place zq-refresh-fill'}>
          {placeView}
        </div>
      </>
    );
  } else {
    body = (
      <>
        {headerBuilder ? (
          <div className="zq-refresh-list-header" ref={listHeader}>
            {headerBuilder()}
          </div>
        ) : null}
        <VirtualRows items={items} itemBuilder={itemBuilder} scroller={scrollElement} header={listHeader} />
      </>
    );
  }

  return (
    <div className="zq-refresh">
      <div className="zq-refresh-scroll" ref={attachScroller}>
        <div className="zq-refresh-track" ref={track}>
          <HeaderIndicator controller={controller} />
          {body}
          {pullUpEnabled ? <FooterIndicator controller={controller} /> : null}
        </div>
      </div>
    </div>
  );
}
