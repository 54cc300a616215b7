/** Reports the bytes received so far and the announced total (-1 when the server names none). */
export type DownloadProgress = (received: number, total: number) => void;

/** Why a download failed: an error status, no answer at all, or an answer cut short. */
export type DownloadFailure = 'status' | 'transport' | 'incomplete';

export class DownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/**
 * Downloads a file with a plain GET of its own: no login headers, no cookies, no proxy. Only a
 * whole answer resolves; one that breaks off or is shorter than announced is a failure.
 */
export async function downloadFile(url: URL, onProgress?: DownloadProgress): Promise<Blob> {
  let answer: Response;
  try {
    answer = await fetch(url, { credentials: 'omit', ...referrerOption() });
  } catch (e) {
    throw new DownloadError('transport', String(e));
  }
  if (!answer.ok) throw new DownloadError('status', `HTTP ${answer.status}`);
  // A compressed answer's length does not count the bytes the reader hands over.
  const length = answer.headers.get('content-encoding') ? null : answer.headers.get('content-length');
  const total = length !== null && /^\d+$/.test(length) ? Number(length) : -1;
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress?.(0, total);
  try {
    if (answer.body) {
      const reader = answer.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    }
  } catch (e) {
    throw new DownloadError('transport', String(e));
  }
  if (total >= 0 && received !== total) throw new DownloadError('incomplete', `${received} of ${total} bytes`);
  return new Blob(chunks, { type: answer.headers.get('content-type') ?? '' });
}

/**
 * The platform's web host goes as the referrer. Browsers refuse a "Referer" header and send a
 * referrer only of the page's own origin, so the host is named where the page runs on it (the
 * host's web view serves the app from there) and the browser's default applies elsewhere.
 */
function referrerOption(): RequestInit {
  const setting: unknown = import.meta.env.VITE_WEB_HOST;
  const host = typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : globalThis.location?.origin;
  if (!host) return {};
  try {
    const referrer = new URL(host);
    return referrer.origin === globalThis.location?.origin ? { referrer: referrer.origin, referrerPolicy: 'origin' } : {};
  } catch {
    return {};
  }
}
