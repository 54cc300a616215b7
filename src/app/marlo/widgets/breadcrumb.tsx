import { useEffect, useRef } from 'react';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import './breadcrumb.css';

/**
 * The breadcrumb of the organisation levels walked through: every entry but the last is a way
 * back. After the first frame it scrolls to its end, so the deepest entries are in view.
 */
export function Breadcrumb({ names, onTap }: { names: readonly string[]; onTap: (index: number) => void }) {
  const bar = useRef<HTMLElement>(null);
  useEffect(() => {
    const b = bar.current;
    b?.scrollTo?.({ left: b.scrollWidth, behavior: 'smooth' });
  }, []);
  return (
    <nav className="marlo-breadcrumb" ref={bar} aria-label="层级">
      {names.map((name, i) => {
        const last = i === names.length - 1;
        return (
          <span key={i} className="marlo-breadcrumb-entry">
            {i > 0 ? <img className="marlo-breadcrumb-arrow" src={MarloImagePath.icon_you} width={7} height={7} alt="" /> : null}
            <span
              role="link"
              aria-current={last ? 'page' : undefined}
              style={{ fontSize: i === 0 ? 17 : 15, color: last ? '#8A889D' : argbToCss(MarloColors.themeColor) }}
              onClick={() => onTap(i)}
            >
              {name}
            </span>
          </span>
        );
      })}
    </nav>
  );
}
