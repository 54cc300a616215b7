// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  bandShape,
  dayAt,
  dayValue,
  daysInMonth,
  initialListOffset,
  listedMonth,
  listedMonthCount,
  nextSelection,
  nextSelectionInMonth,
  pagerMonth,
  pagerPageOf,
  reportedRange,
  rowCount,
  weekdayOfFirst,
} from './calendar_math';

/**
 * Splits the text instead of passing it to `Date`, which reads a bare ISO date as UTC midnight;
 * day values have to be local midnight.
 */
const day = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return dayValue(y, m, d);
};
/**
 * Feeds the taps through `nextSelection` one by one, beginning with no choice. The result is in
 * tapping order: 20 March then 5 March gives [20, 5], and it is `reportedRange` that sorts them.
 */
const tapAll = (taps: string[]) => taps.reduce<number[]>((s, t) => nextSelection(s, day(t)), []);
/**
 * Prints an instant in the zone of the running process, the same zone `dayValue` uses, so the
 * expected texts need no fixed offset. Milliseconds are not padded: the trailing ".0" shows that a
 * range ends at 23:59:59 exactly, not at .999.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${d.getMilliseconds()}`;
};

describe('tap sequences of the calendar list', () => {
  it.each<[string, string[], [string, string] | null]>([
    ['no tap', [], null],
    ['one day', ['2025-03-05'], ['2025-03-05 00:00:00.0', '2025-03-05 23:59:59.0']],
    ['an earlier second day ends the range at the first', ['2025-03-20', '2025-03-05'], ['2025-03-05 00:00:00.0', '2025-03-20 23:59:59.0']],
    ['the same day twice clears the choice', ['2025-03-05', '2025-03-05'], null],
    ['past the range: it moves on from its last day', ['2025-03-05', '2025-03-20', '2025-03-25'], ['2025-03-20 00:00:00.0', '2025-03-25 23:59:59.0']],
    ['inside the range: starts over', ['2025-03-05', '2025-03-20', '2025-03-10'], ['2025-03-10 00:00:00.0', '2025-03-10 23:59:59.0']],
    ['before the range: starts over', ['2025-03-05', '2025-03-20', '2025-03-01'], ['2025-03-01 00:00:00.0', '2025-03-01 23:59:59.0']],
    ['on the first day: the last stays', ['2025-03-05', '2025-03-20', '2025-03-05'], ['2025-03-20 00:00:00.0', '2025-03-20 23:59:59.0']],
    ['on the last day: the first stays', ['2025-03-05', '2025-03-20', '2025-03-20'], ['2025-03-05 00:00:00.0', '2025-03-05 23:59:59.0']],
    ['a range tapped in reverse, then past it', ['2025-03-20', '2025-03-05', '2025-04-02'], ['2025-03-20 00:00:00.0', '2025-04-02 23:59:59.0']],
    ['across a year', ['2024-12-30', '2025-01-02'], ['2024-12-30 00:00:00.0', '2025-01-02 23:59:59.0']],
  ])('%s', (_label, taps, expected) => {
    // For the range tapped in reverse, the choice is [20 March, 5 March] when 2 April arrives.
    // `nextSelection` sorts it first, finds 2 April beyond the 20th and returns [20 March, 2
    // April]. Without that sort it would compare against the 5th.
    const range = reportedRange(tapAll(taps));
    // The `&&` lets a null range through as null, which the cases without a chosen day expect.
    expect(range && [local(range[0]), local(range[1])]).toEqual(expected);
  });
});

// Time zones are per process: the reported instants are checked in child processes with TZ set.
const mathModule = fileURLToPath(new URL('./calendar_math.ts', import.meta.url));
/**
 * Replays the tap sequences in a fresh Node process whose TZ is set from its start, and returns
 * one range, or null, for each sequence.
 */
function reportIn(tz: string, sequences: string[][]): Array<[number, number] | null> {
  // Repeats `day` and the reduce from above because the child shares no scope with this test. The
  // sequences arrive as JSON in `process.argv[1]`: with `-e` there is no script path, so the first
  // extra argument takes that place.
  const script = `import('${mathModule}').then((m) => {
    const day = (iso) => { const [y, mo, d] = iso.split('-').map(Number); return m.dayValue(y, mo, d); };
    const seqs = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(seqs.map((taps) => m.reportedRange(taps.reduce((s, t) => m.nextSelection(s, day(t)), [])))));
  });`;
  // `--import tsx` lets the child load the TypeScript module directly. The call blocks until the
  // child exits and throws if it fails, so a broken script fails the test instead of giving an
  // empty result.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(sequences)], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  // The child must print nothing but its JSON line, since its whole output is parsed.
  return JSON.parse(out) as Array<[number, number] | null>;
}

describe('reported instants with the time zone pinned', () => {
  // A range tapped in reverse, a range across the March clock change in New York, and a single day
  // on which the clocks go back there.
  const sequences = [['2025-03-20', '2025-03-05'], ['2025-03-08', '2025-03-10'], ['2025-11-02']];
  // Shanghai is eight hours ahead of UTC, so 5 March begins at 16:00 UTC on the 4th. In New York 2
  // November begins at 04:00 UTC and ends at 04:59:59 the next day, an hour later than a 24-hour
  // day would. Adding a fixed day length to the start would miss this; building the end from
  // calendar fields does not.
  it.each([
    [
      'Asia/Shanghai',
      [
        [Date.UTC(2025, 2, 4, 16), Date.UTC(2025, 2, 20, 15, 59, 59)],
        [Date.UTC(2025, 2, 7, 16), Date.UTC(2025, 2, 10, 15, 59, 59)],
        [Date.UTC(2025, 10, 1, 16), Date.UTC(2025, 10, 2, 15, 59, 59)],
      ],
    ],
    [
      // Summer time starts on 9 March and ends on 2 November: the days are 23 and 25 hours long.
      'America/New_York',
      [
        [Date.UTC(2025, 2, 5, 5), Date.UTC(2025, 2, 21, 3, 59, 59)],
        [Date.UTC(2025, 2, 8, 5), Date.UTC(2025, 2, 11, 3, 59, 59)],
        [Date.UTC(2025, 10, 2, 4), Date.UTC(2025, 10, 3, 4, 59, 59)],
      ],
    ],
  ])('%s', (tz, expected) => {
    expect(reportIn(tz, sequences)).toEqual(expected);
  });
});

describe('the month pager keeps the choice within the shown month', () => {
  it.each<[string, string[], string[]]>([
    ['an earlier second day starts over', ['2025-03-20', '2025-03-05'], ['2025-03-05']],
    ['a later second day makes a range', ['2025-03-05', '2025-03-20'], ['2025-03-05', '2025-03-20']],
    ['a range moves on past its last day', ['2025-03-05', '2025-03-20', '2025-03-25'], ['2025-03-20', '2025-03-25']],
    ['the same day twice clears', ['2025-03-05', '2025-03-05'], []],
  ])('%s', (_label, taps, expected) => {
    // Taps go through the pager's rule with March 2025 as the shown month. With [20] chosen, a tap
    // on the 5th is earlier than the single day and gives [5]; the list's rule would keep both
    // days and make a range.
    const s = taps.reduce<number[]>((acc, t) => nextSelectionInMonth(acc, day(t), 2025, 3), []);
    expect(s).toEqual(expected.map(day));
  });

  it('drops a choice begun in another month before the tap', () => {
    const february = [day('2025-02-10'), day('2025-02-20')];
    // Without the drop, 4 March would count as a tap beyond the range and give 20 February to 4
    // March.
    expect(nextSelectionInMonth(february, day('2025-03-04'), 2025, 3)).toEqual([day('2025-03-04')]);
    // A single February day would likewise become the start of a range into March. Dropping it
    // first leaves an empty choice, so the tap stands alone.
    expect(nextSelectionInMonth([day('2025-02-10')], day('2025-03-04'), 2025, 3)).toEqual([day('2025-03-04')]);
  });

  it('names the month of each page; page 1200 is January of the current year', () => {
    expect(pagerMonth(1200, 2025)).toEqual({ year: 2025, month: 1 });
    // 1199 / 12 rounds down to 99, one less than the 100 that stands for the current year, and the
    // remainder 11 gives month 12.
    expect(pagerMonth(1199, 2025)).toEqual({ year: 2024, month: 12 });
    expect(pagerMonth(0, 2025)).toEqual({ year: 1925, month: 1 });
    expect(pagerMonth(2399, 2025)).toEqual({ year: 2124, month: 12 });
    // July is page 7 + 1199 = 1206, and 1206 % 12 = 6 leads back to month 7.
    expect(pagerMonth(pagerPageOf(7), 2025)).toEqual({ year: 2025, month: 7 });
  });
});

describe('month grids', () => {
  // The two century years differ: 2000 divides by 400 and is a leap year, while 2100 divides by
  // 100 but not by 400.
  it.each([
    [2016, 29],
    [2020, 29],
    [2000, 29],
    [2100, 28],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  // Rows are (weekday of the 1st + days + 5) / 7, rounded down. February 2021 gives 34 / 7, so 4
  // rows; March 2025 gives 42 / 7, exactly 6. A 1st on a Sunday has to count as 7, not as the 0
  // that `getDay` returns, or June 2025 would come out a row short.
  it.each([
    ['Feb 2021: Monday the 1st, 28 days', 2021, 2, 1, 4],
    ['Feb 2026: Sunday the 1st, 28 days', 2026, 2, 7, 5],
    ['Mar 2025: Saturday the 1st, 31 days', 2025, 3, 6, 6],
    ['Jun 2025: Sunday the 1st, 30 days', 2025, 6, 7, 6],
    ['Sep 2025: Monday the 1st, 30 days', 2025, 9, 1, 5],
  ])('%s', (_label, year, month, weekday, rows) => {
    expect(weekdayOfFirst(year, month)).toBe(weekday);
    expect(rowCount(year, month)).toBe(rows);
  });

  it('puts the 1st under its weekday and leaves the cells around the days blank', () => {
    // March 2025 begins on a Saturday and its 31st falls on a Monday of the sixth row.
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => dayAt(2025, 3, 0, c))).toEqual([null, null, null, null, null, 1, 2]);
    // Row 5, column 0 is cell 35; less the 5 leading blanks it is day index 30, the 31st. The next
    // cell would be a 32nd and stays blank.
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => dayAt(2025, 3, 5, c))).toEqual([31, null, null, null, null, null, null]);
    expect(dayAt(2026, 2, 0, 6)).toBe(1);
  });
});

describe('band shapes', () => {
  // All facts start out false, and each case switches on just those it names through the later
  // spreads below.
  const plain = { isMonday: false, isSunday: false, isFirst: false, isLast: false };
  const inside = { isStart: false, isEnd: false };
  // `bandShape` lets later rules replace earlier ones. A Monday that is the month's last day is
  // set to 3, then to 1, and ends at 4 by the closing rule. A range starting on a Sunday goes from
  // 3 to 4 through the start rule.
  it.each<[string, Partial<typeof plain>, Partial<typeof inside>, number]>([
    ['a day inside the range', {}, {}, 2],
    ['inside, in the Sunday column', { isSunday: true }, {}, 3],
    ["inside, the month's last day", { isLast: true }, {}, 3],
    ['inside, in the Monday column', { isMonday: true }, {}, 1],
    ['inside, the 1st of the month', { isFirst: true }, {}, 1],
    ['the first day of the range', {}, { isStart: true }, 1],
    ['the first day on a Sunday', { isSunday: true }, { isStart: true }, 4],
    ["the first day on the month's last day", { isLast: true }, { isStart: true }, 4],
    ['the last day of the range', {}, { isEnd: true }, 3],
    ['the last day on a Monday', { isMonday: true }, { isEnd: true }, 4],
    ['the last day on the 1st', { isFirst: true }, { isEnd: true }, 4],
    ["a Monday that is the month's last day", { isMonday: true, isLast: true }, {}, 4],
    ['a Sunday that is the 1st', { isSunday: true, isFirst: true }, {}, 4],
  ])('%s', (_label, dayFacts, rangeFacts, shape) => {
    expect(bandShape({ ...plain, ...dayFacts }, { ...inside, ...rangeFacts })).toBe(shape);
  });
});

describe('the calendar list', () => {
  it('in January 2025 holds 127 months, from July 2025 at the bottom back to January 2015', () => {
    // Ten whole years make 120 months, plus 1 for January and 6 ahead: 127.
    expect(listedMonthCount(2015, 2025, 1)).toBe(127);
    expect(listedMonth(0, 2015, 2025, 1)).toEqual({ year: 2025, month: 7 });
    expect(listedMonth(6, 2015, 2025, 1)).toEqual({ year: 2025, month: 1 });
    // Item 7 is the first to cross a year: k = 1 + 120 - 7 + 5 = 119, which is 9 whole years after
    // 2015 and month index 11, December 2024.
    expect(listedMonth(7, 2015, 2025, 1)).toEqual({ year: 2024, month: 12 });
    expect(listedMonth(126, 2015, 2025, 1)).toEqual({ year: 2015, month: 1 });
  });

  it('opens with the six later months below the view but the top 60 of the next one', () => {
    // February to July 2025 have 5, 6, 5, 5, 6 and 5 rows; cells of 50 make rows of 58.
    const rows = [5, 6, 5, 5, 6, 5];
    const below = rows.reduce((sum, r) => sum + 108 + r * 58, 0);
    // The six months hold 32 rows, so `below` is 6 * 108 + 32 * 58 = 2504, and with the inset of
    // 34 the offset is 2478.
    expect(initialListOffset(2025, 1, 50, 34)).toBe(34 + below - 60);
  });
});
