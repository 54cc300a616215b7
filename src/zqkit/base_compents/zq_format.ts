import { format } from 'date-fns';

// Kept: printable ASCII, Latin-1 punctuation up to U+00BE, general punctuation up to U+201F, CJK
// and Yi, CJK compatibility ideographs and forms, full- and half-width forms, CR and LF.
// Without the u flag the class works on UTF-16 code units, so both halves of an emoji go.
const DENIED = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

export class ZQFormat {
  /**
   * The local time of the milliseconds after the epoch in the date pattern ("yyyy-MM-dd",
   * "HH点mm分" ...); throws a RangeError beyond the supported dates.
   */
  static timeWithMillSeconds(milliseconds: number, pattern: string): string {
    return format(new Date(milliseconds), pattern);
  }

  /** The input filter that drops emoji and every other character outside the allowed ranges. */
  static readonly emoji = (text: string): string => text.replace(DENIED, '');
}
