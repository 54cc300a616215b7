import type { DownloadProgress } from './download';

/** Where the pictures' files come from: the disk cache, or a stand-in in tests. */
export interface PictureSource {
  getFile(url: URL, onProgress?: DownloadProgress): Promise<Blob>;
}

interface Picture {
  users: number;
  /** The object address, once the file is there. */
  url: string | null;
  ready: Promise<string>;
  listeners: Set<DownloadProgress>;
}

/** One view's hold on a picture: the address when it is already made, and the promise of it. */
export interface PictureLease {
  url: string | null;
  ready: Promise<string>;
  release(): void;
}

/**
 * The object addresses of the pictures on screen. Every view that shows a picture holds it, and
 * all of them share one address, made from the cached file once; the address is revoked when the
 * last view lets go. The rows of a long list come and go as it scrolls, often showing the same
 * picture: a row that arrives while the picture is held reads nothing and makes nothing.
 */
export class PictureUrls {
  private readonly pictures = new Map<string, Picture>();

  constructor(private readonly source: PictureSource) {}

  /** Holds the picture at the address; the lease's `release` lets it go. */
  acquire(address: URL, onProgress?: DownloadProgress): PictureLease {
    const key = address.href;
    let picture = this.pictures.get(key);
    if (!picture) picture = this.load(address);
    picture.users++;
    if (onProgress) picture.listeners.add(onProgress);
    const held = picture;
    let released = false;
    return {
      url: held.url,
      ready: held.ready,
      release: () => {
        if (released) return;
        released = true;
        if (onProgress) held.listeners.delete(onProgress);
        held.users--;
        // A row that goes and one that comes in the same update keep the address between them.
        if (held.users === 0) queueMicrotask(() => this.dropUnused(key, held));
      },
    };
  }

  private load(address: URL): Picture {
    const key = address.href;
    const picture: Picture = { users: 0, url: null, ready: Promise.resolve(''), listeners: new Set() };
    picture.ready = this.source
      .getFile(address, (received, total) => {
        for (const listener of picture.listeners) listener(received, total);
      })
      .then(
        (blob) => {
          // Let go of while the file was on its way: nobody is left to show it.
          if (this.pictures.get(key) !== picture) throw new Error('picture let go');
          picture.url = URL.createObjectURL(blob);
          return picture.url;
        },
        (e: unknown) => {
          // A failed picture is tried again by the next view that asks.
          if (this.pictures.get(key) === picture) this.pictures.delete(key);
          throw e;
        },
      );
    // Views that let go before the end do not wait for it.
    picture.ready.catch(() => {});
    this.pictures.set(key, picture);
    return picture;
  }

  private dropUnused(key: string, picture: Picture): void {
    if (picture.users > 0 || this.pictures.get(key) !== picture) return;
    this.pictures.delete(key);
    if (picture.url) URL.revokeObjectURL(picture.url);
  }
}
