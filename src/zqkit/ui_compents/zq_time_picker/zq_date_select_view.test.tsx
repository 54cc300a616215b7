/*
 * Checks the date picker from the outside and its day cells from close by. The first group opens
 * the picker on a navigator, taps days in March 2025 and looks at the strip, the page stack and
 * the reported range, with the clock pinned to 15 March so that this month is the one the list
 * opens on. The second group renders a single month grid without a navigator and reads the band
 * styles from its cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQTimePicker } from './zq_time_picker';
import { ZQMonthItemView } from './zq_month_item_view';
import { dayValue } from './calendar_math';

const accent = 0xff4631c6;
/**
 * The same colour without its alpha byte: 46, 31 and c6 in hexadecimal are 70, 49 and 198.
 */
const accentCss = 'rgb(70, 49, 198)';

function openPicker() {
  const nav = new ZQNavigator([{ name: '/', builder: () => <div>home</div> }]);
  // Each report notes how deep the page stack was at that moment; 1 means the picker had already
  // closed and just the home page was left.
  const reports: Array<{ start: number; end: number; stackDepth: number }> = [];
  render(<ZQNavigatorView navigator={nav} />);
  // The picker is opened outside any React event, so `act` makes sure its page is rendered before
  // the first query.
  act(() => ZQTimePicker.showTimeSelector(accent, (start, end) => reports.push({ start, end, stackDepth: nav.stack.length }), nav));
  // A function, so the month is looked up again at each use instead of holding on to an element
  // from an earlier render.
  const march = () => document.querySelector<HTMLElement>('[data-month="2025-3"]')!;
  const tap = (d: number) => fireEvent.click(march().querySelector(`[data-day="${d}"]`)!);
  return { nav, reports, march, tap };
}

describe('ZQTimePicker.showTimeSelector', () => {
  beforeEach(() => {
    // Just `Date` is faked. Timers keep running for real, so nothing here has to advance them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 10, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The strip's text for a range is both dates run together, because the arrow between them is an
  // image and adds no text.
  it.each<[string, number[], string, [number, number] | null]>([
    ['confirming without a day', [], '请选择时间', null],
    ['one day', [5], '2025-03-05', [dayValue(2025, 3, 5), new Date(2025, 2, 5, 23, 59, 59).getTime()]],
    ['20 March, then 5 March', [20, 5], '2025-03-052025-03-20', [dayValue(2025, 3, 5), new Date(2025, 2, 20, 23, 59, 59).getTime()]],
    ['a day tapped twice', [5, 5], '请选择时间', null],
  ])('%s: the strip reads %j, and the range is reported after the page has closed', (_label, taps, strip, expected) => {
    const { nav, reports, tap } = openPicker();
    taps.forEach(tap);
    const stripEl = screen.getByTestId('zq-date-strip');
    expect(stripEl).toHaveTextContent(strip);
    // The arrow belongs to two different days. Tapping the 5th twice clears the choice, so that
    // case expects no image although it has two taps.
    expect(stripEl.querySelector('img')?.getAttribute('src') ?? null).toBe(taps.length === 2 && taps[0] !== taps[1] ? 'packages/zqkit/image/ico_hyxq_arrived@2x.png' : null);
    fireEvent.click(screen.getByText('确定'));
    // Confirming closes the page even with no day chosen; what differs then is that nothing is
    // reported.
    expect(nav.stack).toHaveLength(1);
    expect(reports).toEqual(expected ? [{ start: expected[0], end: expected[1], stackDepth: 1 }] : []);
  });

  it('reports nothing when the user cancels a chosen range', () => {
    const { nav, reports, tap } = openPicker();
    tap(5);
    tap(20);
    fireEvent.click(screen.getByText('取消'));
    expect(nav.stack).toHaveLength(1);
    expect(reports).toEqual([]);
  });

  it('ignores taps on the blank cells around the month', () => {
    const { march } = openPicker();
    // March 2025 begins on a Saturday: five blank cells lead its first row.
    const blanks = march().querySelectorAll('.zq-day-blank');
    // Six rows of seven make 42 cells for 31 days: five blanks before the 1st and six after the
    // 31st, which falls on a Monday.
    expect(blanks.length).toBe(5 + 6);
    blanks.forEach((b) => fireEvent.click(b));
    expect(screen.getByTestId('zq-date-strip')).toHaveTextContent('请选择时间');
  });

  it.each<[string, number[], string]>([
    ['alone', [], 'rgb(255, 102, 0)'],
    ['chosen', [15], 'rgb(255, 255, 255)'],
    ['inside a range', [10, 20], accentCss],
  ])('marks today (%s) with "今天" in the colour of its number', (_label, taps, colour) => {
    const { march, tap } = openPicker();
    taps.forEach(tap);
    const today = within(march()).getByText('今天');
    // The colour is checked on the element around the label, which also holds the number, so both
    // share it.
    expect(today.parentElement).toHaveStyle({ color: colour });
    expect(today.previousSibling).toHaveTextContent('15');
  });

  it('opens on the month of today among the months listed', () => {
    openPicker();
    expect(document.querySelector('[data-month="2025-3"] .zq-calendar-month-title')).toHaveTextContent('2025年3月');
  });
});

describe('range bands at the edges of months and weeks', () => {
  // Renders one month with the given range ends, reads the inline corner radius and background of
  // day `d`, and unmounts again so that grids do not pile up within a test.
  const radius = (year: number, month: number, from: number[], d: number) => {
    const { container, unmount } = render(
      <ZQMonthItemView year={year} month={month} onTap={() => {}} sortedDays={from} color={accent} size={50} />,
    );
    const cell = container.querySelector<HTMLElement>(`[data-day="${d}"]`)!;
    const value = { radius: cell.style.borderRadius, band: cell.style.background };
    unmount();
    return value;
  };
  // Tuesday to Monday across a month end, so the band closes on 31 January and opens again on 1
  // February.
  const jan28ToFeb3 = [dayValue(2025, 1, 28), dayValue(2025, 2, 3)];
  // Begins in the last column, 9 March being a Sunday: the start is rounded on both sides and the
  // band resumes on Monday the 10th.
  const sundayStart = [dayValue(2025, 3, 9), dayValue(2025, 3, 19)];

  // Corners run clockwise from the top left, and 25px is half the cell size of 50. So '25px 0px
  // 0px 25px' is rounded on the left, '0px 25px 25px 0px' on the right, and a lone '25px' on both
  // sides.
  it.each<[string, number, number, number[], number, string]>([
    ['the range start (a Tuesday)', 2025, 1, jan28ToFeb3, 28, '25px 0px 0px 25px'],
    ['inside the range', 2025, 1, jan28ToFeb3, 29, '0px'],
    ["January's last day", 2025, 1, jan28ToFeb3, 31, '0px 25px 25px 0px'],
    ["February's 1st (a Saturday)", 2025, 2, jan28ToFeb3, 1, '25px 0px 0px 25px'],
    ['a Sunday inside the range', 2025, 2, jan28ToFeb3, 2, '0px 25px 25px 0px'],
    ['the range end on a Monday', 2025, 2, jan28ToFeb3, 3, '25px'],
    ['a range start on a Sunday', 2025, 3, sundayStart, 9, '25px'],
    ['a Monday inside the range', 2025, 3, sundayStart, 10, '25px 0px 0px 25px'],
    ['the range end (a Wednesday)', 2025, 3, sundayStart, 19, '0px 25px 25px 0px'],
  ])('%s', (_label, year, month, range, d, expected) => {
    const { radius: r, band } = radius(year, month, range, d);
    expect(r).toBe(expected);
    // The band keeps this colour although the grid is given the accent colour.
    expect(band).toBe('rgba(1, 210, 142, 0.2)');
  });

  it('draws no band outside the range nor for a single chosen day', () => {
    // 4 February is the day after the range ends.
    expect(radius(2025, 2, jan28ToFeb3, 4).band).toBe('');
    expect(radius(2025, 3, [dayValue(2025, 3, 9)], 9).band).toBe('');
  });
});
