import { useContext, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { NavigatorContext } from '#platform/navigator/navigator_context';
import { useMediaQuery } from '#tolvauikit/util/media_query';
import { formatDay, nextSelection, nextSelectionInMonth, pad2, pagerMonth, pagerPageOf, reportedRange } from './calendar_math';
import { ZQCalendarSelect } from './zq_calendar_select';
import { ZQDateSelect } from './zq_date_select';
import { ConfirmBar, DateSelectTitleBar, SelectionStrip, stripDates } from './zq_date_select_chrome';
import './zq_time_picker.css';

export interface ZQDateSelectViewProps {
  /** Called after the page has closed, with the first day at 00:00:00 and the last at 23:59:59. */
  onSelect: (startMs: number, endMs: number) => void;
  /** 1 opens the month pager; anything else the calendar list. */
  type: number;
  /** The first year of the calendar list. */
  startYear: number;
  /** 0xAARRGGBB: chosen days, the text inside a range and the confirm button. */
  color: number;
}

/** The page on which the user picks one day or a range of days. */
export function ZQDateSelectView({ onSelect, type, startYear, color }: ZQDateSelectViewProps) {
  const navigator = useContext(NavigatorContext);
  const media = useMediaQuery();
  const [chosenDays, setChosenDays] = useState<number[]>([]);
  const [pager] = useState(() => {
    const now = new Date();
    const page = pagerPageOf(now.getMonth() + 1);
    return { currentYear: now.getFullYear(), page, initial: pagerMonth(page, now.getFullYear()) };
  });
  const [shown, setShown] = useState(pager.initial);
  const sorted = [...chosenDays].sort((a, b) => a - b);
  const isPager = type === 1;

  const tap = (v: number) => {
    const next = isPager ? nextSelectionInMonth(chosenDays, v, shown.year, shown.month) : nextSelection(chosenDays, v);
    setChosenDays(next);
    debugPrint(`chosenDays ${JSON.stringify(next)}`);
  };
  const close = () => navigator?.pop();
  const confirm = () => {
    close();
    const range = reportedRange(chosenDays);
    if (range) onSelect(range[0], range[1]);
  };

  let strip = stripDates(sorted);
  if (isPager && sorted.length === 2) {
    // The second date carries the first day's year and month.
    const first = new Date(sorted[0]);
    strip = { first: formatDay(sorted[0]), last: `${first.getFullYear()}-${pad2(first.getMonth() + 1)}-${pad2(new Date(sorted[1]).getDate())}` };
  }
  const empty = isPager ? `${shown.year}-${pad2(shown.month)}` : '请选择时间';

  return (
    <div className="zq-date-page">
      <DateSelectTitleBar color={color} onCancel={close} />
      <SelectionStrip empty={empty} {...strip} />
      {isPager ? (
        <ZQDateSelect
          currentYear={pager.currentYear}
          initialPage={pager.page}
          shown={shown}
          onShownChange={setShown}
          color={color}
          sortedDays={sorted}
          onTap={tap}
          media={media}
        />
      ) : (
        <ZQCalendarSelect startYear={startYear} color={color} sortedDays={sorted} onTap={tap} media={media} />
      )}
      <ConfirmBar color={color} onConfirm={confirm} />
    </div>
  );
}
