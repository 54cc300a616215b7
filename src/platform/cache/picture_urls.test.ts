/*
 * Checks how views share, keep and give back object addresses, with a source that hands over a
 * small blob in place of the real cache. The two `URL` functions are replaced by fakes that log to
 * `made` and `revoked`, so a test can compare what was created with what was given back. Revoking
 * is put off to a microtask, so tests wait for `settled` before they look at `revoked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureUrls } from './picture_urls';

const a = new URL('https://img.example.com/a.png');
const b = new URL('https://img.example.com/b.png');
/**
 * A timer fires only after the pending microtasks, so queued drops and promise callbacks have run
 * by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

let made: string[];
let revoked: string[];
beforeEach(() => {
  made = [];
  revoked = [];
  // jsdom has no object URLs.
  URL.createObjectURL = () => {
    const u = `blob:http://localhost/${made.length + 1}`;
    made.push(u);
    return u;
  };
  URL.revokeObjectURL = (u: string) => void revoked.push(u);
});
afterEach(() => {
  delete (URL as Partial<typeof URL>).createObjectURL;
  delete (URL as Partial<typeof URL>).revokeObjectURL;
});

function setUp() {
  const getFile = vi.fn((_url: URL, _progress?: (received: number, total: number) => void) => Promise.resolve(new Blob(['png'])));
  return { getFile, pictures: new PictureUrls({ getFile }) };
}

describe('PictureUrls', () => {
  it('gives every holder of a picture one address, made once, and revokes it after the last lets go', async () => {
    const { getFile, pictures } = setUp();
    const first = pictures.acquire(a);
    const second = pictures.acquire(a);
    expect(await first.ready).toBe(await second.ready);
    // A holder that comes while the picture is held gets the address at once, without a read.
    const third = pictures.acquire(a);
    expect(third.url).toBe(made[0]);
    expect(getFile).toHaveBeenCalledTimes(1);
    first.release();
    // Releasing a lease twice must count once: if it counted twice, the second holder's release
    // would bring the users to 0 while the third still holds.
    first.release();
    second.release();
    await settled();
    expect(revoked).toEqual([]);
    third.release();
    await settled();
    expect(made).toEqual(['blob:http://localhost/1']);
    expect(revoked).toEqual(made);
  });

  it('keeps the address for a holder that comes in the same update as the last one goes', async () => {
    const { getFile, pictures } = setUp();
    const leaving = pictures.acquire(a);
    await leaving.ready;
    leaving.release();
    // The release has queued the drop, but this brings the users back to 1 before the microtask
    // runs, so the drop does nothing.
    const coming = pictures.acquire(a);
    await settled();
    expect(coming.url).toBe(made[0]);
    expect(revoked).toEqual([]);
    expect(getFile).toHaveBeenCalledTimes(1);
  });

  it('reads the file anew once a picture has been let go, and keeps pictures apart', async () => {
    const { getFile, pictures } = setUp();
    const one = pictures.acquire(a);
    const other = pictures.acquire(b);
    await Promise.all([one.ready, other.ready]);
    one.release();
    await settled();
    expect(revoked).toEqual([made[0]]);
    const again = pictures.acquire(a);
    expect(again.url).toBeNull();
    // made[0] was a.png's revoked address and made[1] is b.png's, so the new load makes the third.
    expect(await again.ready).toBe(made[2]);
    expect(getFile.mock.calls.map(([u]) => u.href)).toEqual([a.href, b.href, a.href]);
  });

  it('makes no address for a picture let go before its file came, and tries a failed one again', async () => {
    const { getFile, pictures } = setUp();
    let arrive: (blob: Blob) => void = () => {};
    getFile.mockImplementationOnce(() => new Promise<Blob>((r) => (arrive = r)));
    pictures.acquire(a).release();
    await settled();
    // The picture has already left the map, so the late file is turned away before an object
    // address is made.
    arrive(new Blob(['png']));
    await settled();
    expect(made).toEqual([]);

    getFile.mockRejectedValueOnce(new Error('gone'));
    await expect(pictures.acquire(b).ready).rejects.toThrow('gone');
    // The rejection removed b.png from the map, so this call starts a new load instead of sharing
    // the failed one.
    expect(await pictures.acquire(b).ready).toBe(made[0]);
  });

  it('hands progress to the holders that asked for it, only while they hold', async () => {
    const { getFile, pictures } = setUp();
    let arrive: (blob: Blob) => void = () => {};
    getFile.mockImplementationOnce(() => new Promise<Blob>((r) => (arrive = r)));
    const seen: string[] = [];
    pictures.acquire(a, (r, t) => seen.push(`one ${r}/${t}`));
    const two = pictures.acquire(a, (r, t) => seen.push(`two ${r}/${t}`));
    // This is the callback `PictureUrls` gave its source; calling it plays the part of the
    // download.
    const report = getFile.mock.calls[0][1]!;
    report(1, 4);
    two.release();
    report(4, 4);
    arrive(new Blob(['png']));
    expect(seen).toEqual(['one 1/4', 'two 1/4', 'one 4/4']);
  });
});
