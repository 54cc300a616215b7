// Lengths count what the user sees as one character (an emoji with its modifiers, a letter with
// its accent), so a limit never splits one in half.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function characterLength(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n++;
  return n;
}

export function takeCharacters(text: string, count: number): string {
  let n = 0;
  for (const { index } of segmenter.segment(text)) {
    if (n === count) return text.slice(0, index);
    n++;
  }
  return text;
}
