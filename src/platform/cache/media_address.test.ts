/*
 * Checks which texts become a loadable address and which give null, resolved against a fixed page
 * address rather than the document's own.
 */
import { describe, expect, it } from 'vitest';
import { mediaAddress } from './media_address';

const page = 'https://app.example.com/lumo/index.html';

describe('mediaAddress', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['  http://img.example.com/a b.png ', 'http://img.example.com/a%20b.png'],
    ['/gateway/media/a.png', 'https://app.example.com/gateway/media/a.png'],
    ['blob:https://app.example.com/5d1c', 'blob:https://app.example.com/5d1c'],
  ])('takes %s', (text, href) => {
    expect(mediaAddress(text, page)?.href).toBe(href);
  });

  it.each(['', '   ', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/a.png', 'blob:https://evil.example.com/5d1c', 'http://'])(
    'refuses %j',
    (text) => {
      expect(mediaAddress(text, page)).toBeNull();
    },
  );
});
