/*
 * Checks the in-memory file store: which paths it builds or refuses, how files are read, replaced
 * and listed, and when object URLs are made and revoked. The store lives in its module and
 * outlasts a single test, so each test ends by emptying it. The browser's two URL functions are
 * replaced by recorders, which lets the tests compare the URLs made with those revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from './local_files';

const blob = (text: string, type = 'text/plain') => new Blob([text], { type });

let made: string[];
let revoked: string[];

beforeEach(() => {
  made = [];
  revoked = [];
  let n = 0;
  // Numbering the URLs makes each one distinct, so a reused URL can be told from a fresh one.
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:local/${++n}`;
    made.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});

afterEach(() => {
  for (const dir of ['/temporary/', '/documents/', '/external/']) {
    // list() returns a new array, so deleting while looping skips nothing. Files left behind would
    // make add() number names the next test expects to be free.
    for (const path of LocalFiles.list(dir)) LocalFiles.delete(path);
  }
});

describe('LocalFiles paths', () => {
  // Unsafe parts are dropped, not resolved: "../../documents/x.txt" loses both ".." and
  // "documents" becomes a plain sub-folder of external. A backslash turns into "_" and separates
  // nothing, so "a\..\b" stays one segment.
  it.each([
    ['a plain name', 'photo.jpg', 'temporary', '/temporary/photo.jpg'],
    ['a sub-folder', 'ffmpegvideo/1700000000000.mp4', 'documents', '/documents/ffmpegvideo/1700000000000.mp4'],
    ['parent steps', '../../documents/x.txt', 'external', '/external/documents/x.txt'],
    ['a leading slash and empty parts', '/a//b/./c.pdf', 'temporary', '/temporary/a/b/c.pdf'],
    ['backslashes and control characters', 'a\\..\\b\u0000.txt', 'temporary', '/temporary/a_.._b_.txt'],
    ['nothing usable', '../..', 'temporary', '/temporary/file'],
  ] as const)('add keeps %s inside its directory', (_label, name, dir, expected) => {
    expect(LocalFiles.add(blob('x'), name, dir)).toBe(expected);
  });

  it('numbers a taken name before its extension', () => {
    expect(LocalFiles.add(blob('1'), 'a.pdf')).toBe('/temporary/a.pdf');
    expect(LocalFiles.add(blob('2'), 'a.pdf')).toBe('/temporary/a (2).pdf');
    expect(LocalFiles.add(blob('3'), 'a.pdf')).toBe('/temporary/a (3).pdf');
    expect(LocalFiles.add(blob('4'), 'README')).toBe('/temporary/README');
    expect(LocalFiles.add(blob('5'), 'README')).toBe('/temporary/README (2)');
    // A dot that opens the file name starts no extension, so for ".env" the number goes to the
    // very end, as it does for "README".
    expect(LocalFiles.add(blob('6'), '.env')).toBe('/temporary/.env');
    expect(LocalFiles.add(blob('7'), '.env')).toBe('/temporary/.env (2)');
  });

  // Unlike add, isPath repairs nothing. "/temporary/" fails because the part after its last slash
  // is empty, and "documents/a.pdf" because nothing may stand before the first slash.
  it.each([
    ['/documents/a.pdf', true],
    ['/external/zq/report 1.xlsx', true],
    ['/temporary', false],
    ['/temporary/', false],
    ['/cache/a.pdf', false],
    ['documents/a.pdf', false],
    ['/documents/../temporary/a.pdf', false],
    ['/documents/./a.pdf', false],
    ['/documents//a.pdf', false],
    ['/documents/a\\b.pdf', false],
  ])('isPath(%s) is %s', (path, expected) => {
    expect(LocalFiles.isPath(path)).toBe(expected);
  });

  it('addAt refuses a path outside the directories', () => {
    expect(() => LocalFiles.addAt('/documents/../x', blob('x'))).toThrow(RangeError);
    // The path is checked before anything is stored, so a refused call leaves no file.
    expect(LocalFiles.exists('/documents/../x')).toBe(false);
  });
});

describe('LocalFiles map', () => {
  it('reads back a file named after its path, with size and type', async () => {
    const path = LocalFiles.add(blob('hello', 'application/pdf'), 'docs/a.pdf', 'documents');
    const file = await LocalFiles.read(path);
    expect(file.name).toBe('a.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('hello');
    expect(LocalFiles.size(path)).toBe(5);
  });

  it('rejects reading and sizes nothing for an unknown path', async () => {
    await expect(LocalFiles.read('/temporary/none.txt')).rejects.toThrow();
    expect(LocalFiles.size('/temporary/none.txt')).toBeNull();
    expect(LocalFiles.exists('/temporary/none.txt')).toBe(false);
    expect(LocalFiles.delete('/temporary/none.txt')).toBe(false);
  });

  it('replaces a file with addAt and lists by directory prefix', async () => {
    LocalFiles.addAt('/documents/ffmpegvideo/1.mp4', blob('old'));
    LocalFiles.addAt('/documents/ffmpegvideo/1.mp4', blob('newer'));
    LocalFiles.addAt('/documents/ffmpegvideo2/2.mp4', blob('x'));
    LocalFiles.addAt('/documents/ffmpegvideo/0.mp4', blob('x'));
    expect(await (await LocalFiles.read('/documents/ffmpegvideo/1.mp4')).text()).toBe('newer');
    // The missing end slash is added before matching, which keeps "ffmpegvideo2" out. The result
    // is sorted by path, so 0.mp4 comes first though it was stored last.
    expect(LocalFiles.list('/documents/ffmpegvideo')).toEqual([
      '/documents/ffmpegvideo/0.mp4',
      '/documents/ffmpegvideo/1.mp4',
    ]);
  });

  it('makes one object URL on demand and revokes it on revoke, replace and delete', () => {
    expect(LocalFiles.objectUrl('/temporary/none.png')).toBeNull();
    const path = LocalFiles.add(blob('x', 'image/png'), 'a.png');
    // Adding a file makes no URL; the first objectUrl call does.
    expect(made).toEqual([]);
    const url = LocalFiles.objectUrl(path);
    expect(LocalFiles.objectUrl(path)).toBe(url);
    expect(made).toEqual([url]);
    LocalFiles.revoke(path);
    expect(revoked).toEqual([url]);
    const second = LocalFiles.objectUrl(path);
    LocalFiles.addAt(path, blob('y', 'image/png'));
    const third = LocalFiles.objectUrl(path);
    LocalFiles.delete(path);
    // Replacing revokes the second URL and deleting the third; a URL kept over a replacement would
    // still show the old bytes.
    expect(revoked).toEqual([url, second, third]);
    expect(new Set(made).size).toBe(3);
  });
});
