// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ZQFormat } from './zq_format';

describe('ZQFormat.emoji', () => {
  it.each([
    ['Chinese, an emoji and a Latin letter', '好😀a', '好a'],
    ['an accented letter', 'café', 'caf'],
    ['U+00BE kept, U+00BF dropped', '¾¿', '¾'],
    ['Greek and Cyrillic', 'αβЖ', ''],
    ['line breaks kept, a tab dropped', 'a\r\nb\tc', 'a\r\nbc'],
    ['dashes and quotation marks', '—“”‘’', '—“”‘’'],
    ['U+2020 just past the range', '†', ''],
    ['full-width forms and CJK punctuation', '，。！（）', '，。！（）'],
    ['kana and CJK compatibility ideographs', 'カな豈', 'カな豈'],
    ['symbols outside every range', '★♥✓', ''],
    ['a flag (two surrogate pairs)', 'a🇨🇳b', 'ab'],
    ['a lone surrogate half', 'a\uD83Db', 'ab'],
    ['printable ASCII whole', ' ~!@#$%^&*()_+{}|:"<>?', ' ~!@#$%^&*()_+{}|:"<>?'],
  ])('%s', (_label, typed, kept) => {
    // The filter's pattern is global and shared by the calls, but replace starts from the
    // beginning of the text each time, so the rows do not affect one another.
    expect(ZQFormat.emoji(typed)).toBe(kept);
  });
});

// Time zones are per process and cannot be changed inside a test worker, so the cases run in a
// child process started with TZ set.
const formatModule = fileURLToPath(new URL('./zq_format.ts', import.meta.url));

/**
 * Formats the cases in a child process running in the given zone. They travel as a JSON argument,
 * which is process.argv[1] under -e, and the results come back as JSON on standard output. A child
 * that exits with an error makes execFileSync throw, which fails the test.
 */
function formatIn(tz: string, cases: Array<[number, string]>): string[] {
  const script = `import('${formatModule}').then(({ ZQFormat }) => {
    const cases = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(cases.map(([ms, p]) => ZQFormat.timeWithMillSeconds(ms, p))));
  });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(cases)], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[];
}

describe('ZQFormat.timeWithMillSeconds', () => {
  // 1700000000000 is 22:13 UTC on 14 November 2023: eight hours ahead, Shanghai is at 06:13 on the
  // 15th, while New York, five behind, is at 17:13 on the 14th. Zero falls on the last day of 1969
  // in New York.
  const cases: Array<[number, string]> = [
    [0, 'yyyy-MM-dd'],
    [1700000000000, 'yyyy-MM-dd HH:mm'],
    [1700000000000, 'HH点mm分'],
    [1700000000000, 'MM月dd日'],
    [1700000000000, 'yyyy年MM月dd日'],
  ];

  it.each([
    ['Asia/Shanghai', ['1970-01-01', '2023-11-15 06:13', '06点13分', '11月15日', '2023年11月15日']],
    ['America/New_York', ['1969-12-31', '2023-11-14 17:13', '17点13分', '11月14日', '2023年11月14日']],
    ['UTC', ['1970-01-01', '2023-11-14 22:13', '22点13分', '11月14日', '2023年11月14日']],
  ])('formats local time in %s', (tz, expected) => {
    expect(formatIn(tz, cases)).toEqual(expected);
  });

  // A Date holds at most 8.64e15 milliseconds either side of the epoch; one more makes it invalid,
  // and format throws. The zone plays no part, so this runs in the worker itself.
  it.each([[8.64e15 + 1], [-8.64e15 - 1]])('fails with a range error for %s', (ms) => {
    expect(() => ZQFormat.timeWithMillSeconds(ms, 'yyyy-MM-dd')).toThrow(RangeError);
  });
});
