/*
 * Checks the splitting of text into visible characters against Intl.Segmenter itself, then the two
 * ways of counting and cutting built on it. The samples include plain text, which is split by a
 * shortcut without the segmenter, and sequences that the shortcut must not take.
 */
import { describe, expect, it } from 'vitest';
import { byCodePoint, characterLength, characters, takeCharacters } from './characters';

const bySegmenter = (text: string) => Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);

describe('characters', () => {
  it.each([
    ['', 'empty'],
    ['工单 GD2025-01，已完成。', 'Chinese, ASCII and full-width punctuation'],
    ['a\r\nb', 'CR LF is one character'],
    ['e\u0301te\u0301', 'a letter with a combining accent'],
    ['🇨🇳👨‍👩‍👧👍🏽', 'flag, family with joiners, skin tone'],
    ['❤️ok', 'variation selector'],
    ['ｶﾞｷﾞ', 'half-width kana with voiced marks'],
    ['\u1100\u1161\u11a8한', 'conjoining jamo'],
    ['か\u3099', 'kana with a combining voiced mark'],
    ['𠀀𠀁', 'ideographs outside the basic plane'],
  ])('%j (%s) splits as the segmenter does', (text) => {
    expect(characters(text)).toEqual(bySegmenter(text));
  });

  // Three characters here: 王, the family joined into one, and the e with its accent. A count
  // beyond the end gives the whole text.
  it('counts and cuts by character, never inside one', () => {
    expect(characterLength('王👨‍👩‍👧e\u0301')).toBe(3);
    expect(takeCharacters('👨‍👩‍👧王', 1)).toBe('👨‍👩‍👧');
    expect(takeCharacters('王小明', 1)).toBe('王');
    expect(takeCharacters('ab', 5)).toBe('ab');
  });
});

describe('byCodePoint', () => {
  it.each([
    ['王小明', 3],
    ['👨‍👩‍👧', 5],
    ['\u200d\u200d', 2],
    ['e\u0301', 2],
    ['𠀀', 1],
  ])('counts %j as %d, as the back end does', (text, length) => {
    expect(byCodePoint.length(text)).toBe(length);
  });

  // The family is three emoji and two joiners, 5 code points: after 王 it needs a limit of 6, and
  // at 3 it is dropped whole. In the last row the letter and its 600 joiners form one character of
  // 601, so nothing fits into 500.
  it.each([
    ['王小明', 2, '王小'],
    ['王👨‍👩‍👧', 3, '王'],
    ['王👨‍👩‍👧', 6, '王👨‍👩‍👧'],
    ['\u200d\u200dab', 3, '\u200d\u200da'],
    ['a' + '\u200d'.repeat(600), 500, ''],
  ])('cuts %j at %d code points without splitting a character: %j', (text, count, taken) => {
    expect(byCodePoint.take(text, count)).toBe(taken);
  });
});
