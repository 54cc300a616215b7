/*
 * Pins down, as tables of input and expected result, how the address of a file request is picked
 * out and how it is made loadable.
 */
import { describe, expect, it } from 'vitest';
import { prepareFileAddress, viewFileAddress } from './view_file_address';

// In "100%.pdf" the lone percent sign makes decoding throw, which counts as holding no escapes, so
// the name is encoded and "%" becomes "%25". Valid escapes leave the whole address untouched,
// which prevents encoding it twice.
describe('prepareFileAddress', () => {
  it.each([
    ['a space in the file name is encoded', 'https://f.example.com/doc/月 报.pdf', 'https://f.example.com/doc/%E6%9C%88%20%E6%8A%A5.pdf'],
    ['an address with escapes is kept', 'https://f.example.com/doc/%E6%9C%88%20x.pdf', 'https://f.example.com/doc/%E6%9C%88%20x.pdf'],
    ['a plain name stays as it is', 'https://f.example.com/doc/a.pdf', 'https://f.example.com/doc/a.pdf'],
    ['only the last part is encoded', 'https://f.example.com/a b/c d.pdf', 'https://f.example.com/a b/c%20d.pdf'],
    ['a broken escape is encoded like a plain name', 'https://f.example.com/100%.pdf', 'https://f.example.com/100%25.pdf'],
    ['an address ending in "/" stays', 'https://f.example.com/a b/', 'https://f.example.com/a b/'],
    ['a text without "/" stays', 'a b.pdf', 'a b.pdf'],
    ['the empty address stays', '', ''],
  ])('%s', (_, address, prepared) => {
    expect(prepareFileAddress(address)).toBe(prepared);
  });
});

// A "data" map wins even when it has no "url": the outer address is then not used as a fallback
// and the result is empty. A number is not converted to text.
describe('viewFileAddress', () => {
  it.each([
    [{ data: { url: 'https://a/x.pdf' }, url: 'https://b/y.pdf' }, 'https://a/x.pdf'],
    [{ url: 'https://b/y.pdf' }, 'https://b/y.pdf'],
    [{ data: {} , url: 'https://b/y.pdf' }, ''],
    [{}, ''],
    [{ url: 42 }, ''],
  ])('%j → %s', (content, address) => {
    expect(viewFileAddress(content)).toBe(address);
  });
});
