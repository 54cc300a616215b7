// Lengths count what the user sees as one character (an emoji with its modifiers, a letter with
// its accent), so a limit never splits one in half.

// Text in which every UTF-16 unit stands alone: no surrogate pair, combining mark, joiner,
// variation selector, conjoining jamo or CR LF. Most text here is Chinese and ASCII; it is split
// without the segmenter, which loads its break rules when made and takes a while.
const SINGLE_UNITS = /^[\t\n\u0020-\u007e\u00a0-\u02ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u3098\u309b-\u9fff\uff01-\uff9d\uffa0-\uffef]*$/;

let segmenter: Intl.Segmenter | undefined;

/** The text's characters as the user sees them, in order. */
export function characters(text: string): string[] {
  if (SINGLE_UNITS.test(text)) return text.split('');
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function characterLength(text: string): number {
  return characters(text).length;
}

export function takeCharacters(text: string, count: number): string {
  return characters(text).slice(0, count).join('');
}

/** How a length limit counts a text, and where it cuts one that runs past it. */
export interface LengthCount {
  length(text: string): number;
  /** The longest start of the text within `count`; it never ends inside a character. */
  take(text: string, count: number): string;
}

/** Every character the user sees counts one. */
export const byCharacter: LengthCount = { length: characterLength, take: takeCharacters };

/**
 * Every code point counts one, as the back end counts the limits of its texts: a character built
 * of several (an emoji with its joiners, a letter with its accent) counts each of them.
 */
export const byCodePoint: LengthCount = {
  length: codePointLength,
  take(text, count) {
    let taken = '';
    let used = 0;
    for (const character of characters(text)) {
      used += codePointLength(character);
      if (used > count) break;
      taken += character;
    }
    return taken;
  },
};

function codePointLength(text: string): number {
  return [...text].length;
}
