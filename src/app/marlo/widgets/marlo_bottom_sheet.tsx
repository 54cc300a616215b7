/*
 * Shows a list of texts as a popup route and hands the index of the confirmed row to a callback.
 * Opening pushes the route; the component then keeps the selection in its own state, and a tap on
 * a row changes only that state. Confirming pops the route and calls back if the index differs
 * from the starting one, while the close icon just pops. The height is worked out once, from the
 * row count, the window height and a measured safe-area inset.
 */
import { useState } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { useNavigator } from '#platform/navigator/navigator_context';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { MarloImagePath } from '#app/marlo/config/marlo_image_path';
import './marlo_bottom_sheet.css';

export interface MARLOBottomSheetProps {
  items: string[];
  onTap: (index: number) => void;
  chosen?: string | null;
  title?: string | null;
}

/**
 * The sheet's height: room for the rows, the header and the button, kept between a third and
 * a half of the screen.
 */
export function marloSheetHeight(rows: number, bottomInset: number, screenHeight: number): number {
  const wanted = 50 * rows + 8 + bottomInset + 50 + 130;
  // With 4 rows, no inset and a screen of 900, 388 is wanted and kept, as it lies between 300 and
  // 450. Rows beyond the upper bound add no height.
  return Math.max(Math.min(wanted, screenHeight / 2), screenHeight / 3);
}

/** The enterprise chooser (tenant or business area): rows with the current one marked and "确定". */
export function MARLOBottomSheet({ items, onTap, chosen, title }: MARLOBottomSheetProps) {
  const navigator = useNavigator();
  // Fixed at the first render as the baseline for confirm; -1 when there is no choice or its text
  // is no row, and the first match when texts repeat.
  const [initialIndex] = useState(() => (chosen == null ? -1 : items.indexOf(chosen)));
  // Raises -1 to 0, so that confirming without a tap picks the first row although none is marked.
  const [selectedIndex, setSelectedIndex] = useState(() => Math.max(initialIndex, 0));
  const [selectedText, setSelectedText] = useState(chosen ?? undefined);
  // Held in state because measuring touches the document; a later change of window size does not
  // alter an open sheet.
  const [height] = useState(() => marloSheetHeight(items.length, safeAreaBottom(), window.innerHeight));

  const confirm = () => {
    // Pop first: the callback then runs with the sheet off the stack and can navigate without its
    // own route being popped.
    navigator.pop();
    if (selectedIndex !== initialIndex) onTap(selectedIndex);
  };

  return (
    <div className="marlo-sheet" style={{ height }} role="dialog" aria-label={title ?? '选择企业'}>
      <button type="button" className="marlo-sheet-close" aria-label="关闭" onClick={() => navigator.pop()}>
        <img src={MarloImagePath.ico_close1_login} alt="" />
      </button>
      <div className="marlo-sheet-title">{title ?? '选择企业'}</div>
      <div className="marlo-sheet-divider" />
      <div className="marlo-sheet-list">
        {items.map((text, i) => {
          // Marks by text, not by index, so rows with equal text light up together, yet only the
          // tapped index is reported.
          const marked = text === selectedText;
          return (
            <div
              key={i}
              className="marlo-sheet-row"
              role="option"
              aria-selected={marked}
              style={{ background: marked ? '#f0f1f6' : '#fff', color: marked ? '#17172e' : '#7a7e8e' }}
              onClick={() => {
                // The index feeds the report and the text feeds the marking; set both together or
                // the two drift apart.
                setSelectedIndex(i);
                setSelectedText(text);
              }}
            >
              {text}
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className="marlo-sheet-ok"
        style={{ background: argbToCss(MarloColors.blueFF) }}
        onClick={confirm}
      >
        确定
      </button>
    </div>
  );
}

MARLOBottomSheet.show = (
  navigator: ZQNavigator,
  items: string[],
  onTap: (index: number) => void,
  options: { chosen?: string | null; title?: string | null } = {},
): void => {
  // The route's result is ignored, since the choice travels through onTap alone.
  void navigator.pushRoute({
    kind: 'popup',
    name: 'MARLOBottomSheet',
    build: () => <MARLOBottomSheet items={items} onTap={onTap} chosen={options.chosen} title={options.title} />,
  });
};

/** The bottom safe-area inset in pixels, as the browser resolves env(). */
function safeAreaBottom(): number {
  // Script cannot evaluate env() directly, so a hidden element takes it as padding and the
  // computed style gives it in pixels.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  // Read while the probe is still attached, as a detached element has no resolved padding; "34px"
  // gives 34, and unparsable text gives 0.
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}
