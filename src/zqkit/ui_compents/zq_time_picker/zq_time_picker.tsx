import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQDateSelectView } from './zq_date_select_view';

/** Opens the date-range picker. */
export const ZQTimePicker = {
  /**
   * Pushes the calendar list from January 2015 and returns at once. `onSelect` gets the first
   * chosen day at 00:00:00 and the last at 23:59:59 (local, in ms) after the page has closed;
   * it is not called when the user cancels or confirms without a day.
   */
  showTimeSelector(color: number, onSelect: (startMs: number, endMs: number) => void, navigator: ZQNavigator): void {
    void navigator.pushRoute({
      kind: 'page',
      name: 'ZQDateSelectView',
      build: () => <ZQDateSelectView onSelect={onSelect} type={2} startYear={2015} color={color} />,
    });
  },
};
