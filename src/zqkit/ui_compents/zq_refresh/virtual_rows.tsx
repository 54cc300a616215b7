import { memo, useCallback, useLayoutEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { measureElement, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

// Until a row has been measured it counts as this high; the first paint corrects it.
const ESTIMATED_ROW_HEIGHT = 80;
// Rows built beyond each edge of the screen, so a fling does not show blank space.
const OVERSCAN = 6;

const objectIds = new WeakMap<object, number>();
let nextObjectId = 0;

/**
 * A key per row that follows the record, not its place: rows already shown keep their key (and so
 * their view) when a page is appended, and a refresh that brings new records builds new rows.
 * Rows that are not records are keyed by place; a record listed twice gets its place added.
 */
function rowKeys(items: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    if (typeof item !== 'object' || item === null) return `#${i}`;
    let id = objectIds.get(item);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(item, id);
    }
    const key = seen.has(`o${id}`) ? `o${id}#${i}` : `o${id}`;
    seen.add(key);
    return key;
  });
}

// A list that is not laid out yet (a hidden tab, a page still being built) counts as a screen high.
const observeRect: typeof observeElementRect<HTMLElement> = (instance, cb) =>
  observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }));

// Rows are measured by the resize observer, which hears of every new row once the list is laid
// out, all of them before the frame is painted: read as each row is attached, every row would lay
// the list out again. Until then a row counts as the size it had, or the estimate. A row out of
// the layout (its list hidden) measures 0 high and keeps that size too, so showing the list
// neither stacks its rows on each other nor scrolls them away.
const measureRow: typeof measureElement<HTMLDivElement> = (el, entry, instance) => {
  const index = instance.indexFromElement(el);
  const known = instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  if (!entry) return known;
  const size = measureElement(el, entry, instance);
  return size > 0 || el.getClientRects().length > 0 ? size : known;
};

interface RowProps {
  index: number;
  item: unknown;
  build: (index: number) => ReactNode;
}

/** Built again only when its record or the page's builder changes, not when the list scrolls. */
const Row = memo(function Row({ index, build }: RowProps) {
  return build(index);
});

export interface VirtualRowsProps {
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
  /** The element the rows scroll in, once it is in the document. */
  scroller: HTMLElement | null;
  /** The list header above the rows, whose height moves the rows down. */
  header: RefObject<HTMLElement | null>;
}

/**
 * The rows of a paged list, of which only those near the screen are in the document. The
 * virtualiser writes the rows' places itself, so scrolling builds rows only as they come near.
 */
function NearRows({ items, itemBuilder, scroller, header }: VirtualRowsProps) {
  const [scrollMargin, setScrollMargin] = useState(0);
  const keys = useMemo(() => rowKeys(items), [items]);
  const getItemKey = useCallback((i: number) => keys[i], [keys]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN,
    getItemKey,
    scrollMargin,
    observeElementRect: observeRect,
    measureElement: measureRow,
    directDomUpdates: true,
  });

  useLayoutEffect(() => {
    const el = header.current;
    if (!el) return;
    const follow = () => setScrollMargin(el.offsetTop + el.offsetHeight);
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(el);
    return () => observer.disconnect();
  }, [header]);

  return (
    <div className="zq-refresh-rows" ref={virtualizer.containerRef}>
      {virtualizer.getVirtualItems().map((row) => (
        <div className="zq-refresh-row" key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
          <Row index={row.index} item={items[row.index]} build={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

/** Every row in the flow of the list, for a document that cannot measure rows as they change. */
function AllRows({ items, itemBuilder }: VirtualRowsProps) {
  const keys = useMemo(() => rowKeys(items), [items]);
  return (
    <div className="zq-refresh-rows">
      {items.map((item, i) => (
        <div className="zq-refresh-row zq-refresh-row-in-flow" key={keys[i]}>
          <Row index={i} item={item} build={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

// Placing rows needs their sizes as they change; a document without ResizeObserver (a page
// rendered without layout) gets every row instead.
export const VirtualRows = typeof ResizeObserver === 'undefined' ? AllRows : NearRows;
