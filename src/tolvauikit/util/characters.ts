// Lengths count what the user sees as one character (an emoji with its modifiers, a letter with
// its accent), so a limit never splits one in half.
// The segmenter loads its break rules when made, which takes a while: made on first use, off start-up.
let made: Intl.Segmenter | undefined;
export const graphemes = (text: string) => (made ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text);

export function characterLength(text: string): number {
  let n = 0;
  for (const _ of graphemes(text)) n++;
  return n;
}

export function takeCharacters(text: string, count: number): string {
  let n = 0;
  for (const { index } of graphemes(text)) {
    if (n === count) return text.slice(0, index);
    n++;
  }
  return text;
}
