import { useState } from 'react';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { argbToCss } from '#app/marlo/config/argb_color';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import './start_process_page.css';

export interface StartProcessTitleAlertProps {
  titles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
}

/**
 * The panel of all groups. A row stands for its own position, so of two groups with one name
 * each row still leads to its own group.
 */
export function StartProcessTitleAlert({ titles, selectedIndex, onSelect, onClose }: StartProcessTitleAlertProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const theme = argbToCss(MarloColors.themeColor);
  return (
    <div className="start-process-alert" role="dialog" aria-label="全部分组">
      <div className="start-process-alert-list">
        {titles.map((title, i) => (
          <div
            key={i}
            className={i === selected ? 'start-process-alert-row is-selected' : 'start-process-alert-row'}
            role="button"
            aria-pressed={i === selected}
            onClick={() => {
              setSelected(i);
              onSelect(i);
              onClose();
            }}
          >
            <span className="start-process-alert-title">{title}</span>
            {i === selected ? (
              <span className="start-process-alert-tick" style={{ color: theme }}>
                ✓
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows the panel over the page; only a row closes it. */
StartProcessTitleAlert.show = (navigator: ZQNavigator, props: Omit<StartProcessTitleAlertProps, 'onClose'>): void => {
  void navigator.pushRoute({
    kind: 'popup',
    dismissible: false,
    name: 'StartProcessTitleAlert',
    build: () => <StartProcessTitleAlert {...props} onClose={() => navigator.pop()} />,
  });
};
