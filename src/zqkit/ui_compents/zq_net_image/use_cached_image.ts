import { useEffect, useState } from 'react';
import { debugPrint } from '#platform/debug/debug_print';
import { DownloadError } from '#platform/cache/download';
import { mediaAddress } from '#platform/cache/media_address';
import { MediaCache } from '#platform/cache/media_cache';

/**
 * Where an image stands: loading (bytes received of the announced total, -1 when unknown),
 * ready to show from `src`, or failed.
 */
export type CachedImage =
  | { status: 'loading'; received: number; total: number }
  | { status: 'ready'; src: string }
  | { status: 'failed' };

const LOADING: CachedImage = { status: 'loading', received: 0, total: -1 };

/**
 * An image address through the disk cache. A page's blob is shown as it is; an address that is
 * neither http(s) nor such a blob fails without a request. When the file cannot be fetched at
 * all (another host that allows no reading of its answers), the browser loads the address
 * itself, uncached, so the picture still shows.
 */
export function useCachedImage(url: string, trackProgress = false): CachedImage {
  const [state, setState] = useState<{ url: string; image: CachedImage }>({ url, image: LOADING });

  useEffect(() => {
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
    let objectUrl: string | null = null;
    setState({ url, image: LOADING });
    const progress = trackProgress
      ? (received: number, total: number) => {
          if (live) setState({ url, image: { status: 'loading', received, total } });
        }
      : undefined;
    MediaCache.shared()
      .getFile(address, progress)
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ url, image: { status: 'ready', src: objectUrl } });
      })
      .catch((e: unknown) => {
        if (!live) return;
        const unreachable = e instanceof DownloadError && e.failure === 'transport';
        if (!unreachable) debugPrint(`图片加载失败：${address.origin}${address.pathname} ${String(e)}`);
        setState({ url, image: unreachable ? { status: 'ready', src: address.href } : { status: 'failed' } });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, trackProgress]);

  // Until the effect has run for a new address, the old one's image must not show.
  return state.url === url ? state.image : LOADING;
}
