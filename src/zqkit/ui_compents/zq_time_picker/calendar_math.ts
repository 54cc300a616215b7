/** Month arithmetic of the date-range picker. Months are 1 to 12; a day value is local midnight in ms. */

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The weekday of the 1st, 1 for Monday to 7 for Sunday. */
export function weekdayOfFirst(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay() || 7;
}

/** Rows of the month grid, Monday first. */
export function rowCount(year: number, month: number): number {
  return Math.floor((weekdayOfFirst(year, month) + daysInMonth(year, month) + 5) / 7);
}

/** The day in row r, column c (both from 0), or null for a blank cell. */
export function dayAt(year: number, month: number, r: number, c: number): number | null {
  const o = 7 * r + c - weekdayOfFirst(year, month) + 1;
  if (o < 0 || o + 1 > daysInMonth(year, month)) return null;
  return o + 1;
}

export function dayValue(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

/** "2025-03-05": year as it is, month and day of two digits. */
export function formatDay(value: number): string {
  const d = new Date(value);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The calendar list: every month from January of `startYear` to six months after the current one. */
export function listedMonthCount(startYear: number, currentYear: number, currentMonth: number): number {
  return (currentYear - startYear) * 12 + currentMonth + 6;
}

/** The month of list item i; item 0 is the latest month, at the bottom. */
export function listedMonth(i: number, startYear: number, currentYear: number, currentMonth: number): { year: number; month: number } {
  const yearsShown = currentYear - startYear;
  const k = currentMonth + 12 * yearsShown - i + 5;
  return { year: currentYear + Math.floor(k / 12) - yearsShown, month: (k % 12) + 1 };
}

/** Gaps and bands above a month grid: 32 + title 30 + 16 + week header 30. */
export const monthHeaderHeight = 108;
export const rowGap = 8;

/** The height of list item i for cells of side s. Item 0 also keeps clear of the bottom inset. */
export function listedMonthHeight(year: number, month: number, s: number, isLatest: boolean, bottomInset: number): number {
  return monthHeaderHeight + rowCount(year, month) * (s + rowGap) + (isLatest ? bottomInset : 0);
}

/**
 * The offset, from the bottom, that the list opens at: the current month stands at the bottom
 * and the top 60 points of the next month show below it.
 */
export function initialListOffset(currentYear: number, currentMonth: number, s: number, bottomInset: number): number {
  let sum = bottomInset;
  for (let n = 1; n <= 6; n++) {
    const k = currentMonth - 1 + n;
    sum += monthHeaderHeight + rowCount(currentYear + Math.floor(k / 12), (k % 12) + 1) * (s + rowGap);
  }
  return sum - 60;
}

/** The month on page p of the month pager; page 1200 is January of the current year. */
export function pagerMonth(p: number, currentYear: number): { year: number; month: number } {
  return { year: currentYear + Math.floor(p / 12) - 100, month: (p % 12) + 1 };
}

export const pagerPageCount = 2400;

export function pagerPageOf(currentMonth: number): number {
  return currentMonth + 1199;
}

/** How the range band of a day is rounded: 1 left, 3 right, 4 both ends, 2 not at all. */
export type BandShape = 1 | 2 | 3 | 4;

export function bandShape(
  day: { isMonday: boolean; isSunday: boolean; isFirst: boolean; isLast: boolean },
  range: { isStart: boolean; isEnd: boolean },
): BandShape {
  const { isMonday, isSunday, isFirst, isLast } = day;
  let shape: BandShape = isSunday || isLast ? 3 : 2;
  if (isMonday || isFirst) shape = 1;
  if (range.isStart) shape = isSunday || isLast ? 4 : 1;
  if (range.isEnd) shape = !isMonday && !isFirst ? 3 : 4;
  if ((isMonday && isLast) || (isSunday && isFirst)) shape = 4;
  return shape;
}

/**
 * The chosen days after a tap on day v, in tapping order. A second day makes a range from the
 * earlier to the later; a tap beyond a range moves it on, a tap inside starts over, a tap on an
 * end keeps the other end.
 */
export function nextSelection(chosen: readonly number[], v: number): number[] {
  if (chosen.length === 0) return [v];
  if (chosen.length === 1) return chosen[0] === v ? [] : [chosen[0], v];
  const [a, b] = [...chosen].sort((x, y) => x - y);
  if (v > b) return [b, v];
  if (v === a) return [b];
  if (v === b) return [a];
  return [v];
}

/**
 * The month pager keeps the choice within the shown month: a choice begun in another month is
 * dropped first, and an earlier second day starts over instead of making a range.
 */
export function nextSelectionInMonth(chosen: readonly number[], v: number, shownYear: number, shownMonth: number): number[] {
  let s = chosen;
  if (s.length > 0) {
    const first = new Date(s[0]);
    if (first.getFullYear() !== shownYear || first.getMonth() + 1 !== shownMonth) s = [];
  }
  if (s.length === 1 && v < s[0]) return [v];
  return nextSelection(s, v);
}

/** The reported range: the first day at 00:00:00 to the last at 23:59:59, or null with no day. */
export function reportedRange(chosen: readonly number[]): [number, number] | null {
  if (chosen.length === 0) return null;
  const sorted = [...chosen].sort((x, y) => x - y);
  const first = new Date(sorted[0]);
  const last = new Date(sorted[sorted.length - 1]);
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, 0, 0).getTime();
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59).getTime();
  return [start, end];
}
