import { useLayoutEffect, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { DownloadError } from '#platform/cache/download';
import { mediaAddress } from '#platform/cache/media_address';
import { MediaCache } from '#platform/cache/media_cache';
import { PictureUrls } from '#platform/cache/picture_urls';

/**
 * Where an image stands: loading (bytes received of the announced total, -1 when unknown),
 * ready to show from `src` (`atOnce` when another view showed it already), or failed.
 */
export type CachedImage =
  | { status: 'loading'; received: number; total: number }
  | { status: 'ready'; src: string; atOnce?: boolean }
  | { status: 'failed' };

const LOADING: CachedImage = { status: 'loading', received: 0, total: -1 };

const pictures = new PictureUrls({ getFile: (url, onProgress) => MediaCache.shared().getFile(url, onProgress) });

/**
 * An image address through the disk cache. A page's blob is shown as it is; an address that is
 * neither http(s) nor such a blob fails without a request. When the file cannot be fetched at
 * all (another host that allows no reading of its answers), the browser loads the address
 * itself, uncached, so the picture still shows.
 */
export function useCachedImage(url: string, trackProgress = false): CachedImage {
  const [state, setState] = useState<{ url: string; image: CachedImage }>({ url, image: LOADING });

  // Before the first paint: a picture already on screen elsewhere shows at once, without its placeholder.
  useLayoutEffect(() => {
    const address = mediaAddress(url);
    if (!address) {
      setState({ url, image: { status: 'failed' } });
      return;
    }
    if (address.protocol === 'blob:') {
      setState({ url, image: { status: 'ready', src: address.href } });
      return;
    }
    let live = true;
    const progress = trackProgress
      ? (received: number, total: number) => {
          if (live) setState({ url, image: { status: 'loading', received, total } });
        }
      : undefined;
    const lease = pictures.acquire(address, progress);
    if (lease.url) {
      setState({ url, image: { status: 'ready', src: lease.url, atOnce: true } });
    } else {
      setState((s) => (s.url === url && s.image === LOADING ? s : { url, image: LOADING }));
      lease.ready.then(
        (src) => {
          if (live) setState({ url, image: { status: 'ready', src } });
        },
        (e: unknown) => {
          if (!live) return;
          const unreachable = e instanceof DownloadError && e.failure === 'transport';
          if (!unreachable) debugPrint(`图片加载失败：${address.origin}${address.pathname} ${String(e)}`);
          setState({ url, image: unreachable ? { status: 'ready', src: address.href } : { status: 'failed' } });
        },
      );
    }
    return () => {
      live = false;
      lease.release();
    };
  }, [url, trackProgress]);

  // Until the effect has run for a new address, the old one's image must not show.
  return state.url === url ? state.image : LOADING;
}
