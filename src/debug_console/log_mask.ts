import { secretKeys } from '#zqkit/base_compents/secret_keys';

// Secret members are masked wherever they appear in a line: JSON (also JSON escaped inside a
// text, as a logged body carries a nested one), query strings, "key: value" header lines.
const keyGroup = secretKeys.join('|');
// A key's quote: none, ' or ", each maybe escaped once or more (\" inside a JSON text).
const quote = `((?:\\\\)*["']|)`;
// The value: a scheme and its credential ("Bearer abc"), a quoted text (plain or escaped), or
// a bare word up to the next separator.
const value = [
  `(?:Bearer|Basic)\\s+[^\\s,;&}\\]"'\\\\]+`,
  `(\\\\+)"(?:(?!\\5").)*\\5"`,
  `"(?:[^"\\\\]|\\\\.)*"`,
  `'(?:[^'\\\\]|\\\\.)*'`,
  `[^\\s,;&}\\]"'\\\\]+`,
].join('|');
const memberPattern = new RegExp(`${quote}\\b(${keyGroup})\\b\\1(\\s*[:=]\\s*)(${value})`, 'gi');
const bearerPattern = /\bBearer\s+(?!\*\*\*)[\w\-.~+/]+=*/gi;

/** The quote a masked value keeps: the value's own opening quote, escapes included. */
function quoteOf(masked: string): string {
  return /^(?:\\*["'])?/.exec(masked)![0];
}

/** The line with the values of secret members replaced by "***". */
export function maskSecrets(line: string): string {
  return line
    .replace(memberPattern, (_m, q: string, key: string, sep: string, v: string) => {
      const open = /^(?:Bearer|Basic)\s/i.test(v) ? '' : quoteOf(v);
      return `${q}${key}${q}${sep}${open}***${open}`;
    })
    .replace(bearerPattern, 'Bearer ***');
}
