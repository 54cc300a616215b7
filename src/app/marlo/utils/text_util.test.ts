import { describe, expect, it } from 'vitest';
import { TextUtil, joinZeroWidthSpace } from './text_util';

describe('joinZeroWidthSpace', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'a\u200bb'],
    ['工单详情', '工\u200b单\u200b详\u200b情'],
    // A flag and a family emoji are one character each to the reader: never split inside them.
    ['🇨🇳👨‍👩‍👧', '🇨🇳\u200b👨‍👩‍👧'],
    ['e\u03011', 'e\u0301\u200b1'],
  ])('%j → %j', (text, expected) => {
    expect(joinZeroWidthSpace(text)).toBe(expected);
  });
});

describe('TextUtil.filterText', () => {
  it.each([
    ['a<br>b', 'a\n\nb'],
    ['<br><br>', '\n\n\n\n'],
    ['no breaks', 'no breaks'],
    ['<BR> stays', '<BR> stays'],
  ])('%j → %j', (text, expected) => {
    expect(TextUtil.filterText(text)).toBe(expected);
  });
});
