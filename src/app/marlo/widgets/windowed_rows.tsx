import { useRef, useState, type ReactNode } from 'react';
import { VirtualRows } from '#zqkit/ui_compents/zq_refresh/virtual_rows';
// The virtual rows are placed by the paged list's row styles.
import '#zqkit/ui_compents/zq_refresh/zq_refresh.css';
import './windowed_rows.css';

export interface WindowedRowsProps {
  /** The scrolling body's own class: its size, padding and background. */
  className: string;
  /** What scrolls above the rows (a breadcrumb, a gap). */
  head?: ReactNode;
  /** The class of the box that holds the rows. */
  rowsClassName?: string;
  rowsRole?: string;
  /** Records, one per row; a record keeps its row while the list changes around it. */
  items: readonly object[];
  itemBuilder: (index: number) => ReactNode;
}

/**
 * A scrolling body whose rows are built only near the screen: an organisation of thousands
 * of people, or a search that finds them all, keeps a screenful of rows in the document.
 */
export function WindowedRows({ className, head, rowsClassName, rowsRole, items, itemBuilder }: WindowedRowsProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const headRef = useRef<HTMLDivElement>(null);
  return (
    <div className={`windowed-rows ${className}`} ref={setScroller}>
      <div className="windowed-rows-head" ref={headRef}>
        {head}
      </div>
      <div className={rowsClassName} role={rowsRole}>
        <VirtualRows items={items} itemBuilder={itemBuilder} scroller={scroller} header={headRef} />
      </div>
    </div>
  );
}
