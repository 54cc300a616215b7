import { useEffect, useState, type ReactNode } from 'react';
import { useShown } from '#platform/ui/shown';

/** One step of the board: the rows move up by one row in this time, then the first goes to the end. */
const stepMs = 500;
const periodMs = 3500;

export interface BulletinBoardWidgetProps {
  /** The rows, in display order. */
  children: ReactNode[];
  itemHeight: number;
}

/**
 * The moving bulletin: with more than two rows, every 3.5 s the rows move up by one and the
 * first is put at the end, so the board cycles without end; two rows or fewer stand still.
 * The user cannot scroll it. A new key starts it afresh at its first row. It stands still while
 * its tab is out of sight, and moves on a full period after it shows again.
 */
export function BulletinBoardWidget({ children, itemHeight }: BulletinBoardWidgetProps) {
  const [first, setFirst] = useState(0);
  const [moving, setMoving] = useState(false);
  const count = children.length;
  const shown = useShown();

  useEffect(() => {
    if (count <= 2 || !shown) return;
    let end: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      setMoving(true);
      end = setTimeout(() => {
        setFirst((f) => (f + 1) % count);
        setMoving(false);
      }, stepMs);
    }, periodMs);
    return () => {
      clearInterval(timer);
      clearTimeout(end);
      setMoving(false);
    };
  }, [count, shown]);

  const rows = count === 0 ? [] : [...children.slice(first % count), ...children.slice(0, first % count)];
  return (
    <div className="bulletin-board" style={{ height: '100%', overflow: 'hidden' }}>
      <div
        className="bulletin-board-track"
        data-first={first % Math.max(count, 1)}
        style={{
          transform: moving ? `translateY(-${itemHeight}px)` : 'none',
          transition: moving ? `transform ${stepMs}ms linear` : 'none',
        }}
      >
        {rows.map((row, i) => (
          <div key={i} style={{ height: itemHeight }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
