import { secretKeys } from '../zqkit/base_compents/secret_keys';

// Secret members are masked wherever they appear in a line: JSON, query strings, "key: value".
const keyGroup = secretKeys.join('|');
// "key": "value" / 'key': 'value' / key=value / key: value; the value is a quoted text or runs
// to the next separator.
const memberPattern = new RegExp(
  `(["']?)\\b(${keyGroup})\\b\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,;&}\\]"']+)`,
  'gi',
);
const bearerPattern = /\bBearer\s+[\w\-.~+/]+=*/gi;

/** The line with the values of secret members replaced by "***". */
export function maskSecrets(line: string): string {
  return line
    .replace(memberPattern, (_m, quote: string, key: string, sep: string, value: string) => {
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${quote}${key}${quote}${sep}${q}***${q}`;
    })
    .replace(bearerPattern, 'Bearer ***');
}
