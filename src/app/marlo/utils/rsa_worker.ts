import { IN_THREAD_ENCRYPT, type RsaAnswer } from './rsa_channel';
import { rsaEncrypt } from './rsa_encrypt';

// The encryption library loads and runs here, so the login page's thread stays free while the
// user types. Imported into the page's thread instead (it has a window), it only hands over the
// encryption.
if (typeof window === 'undefined') {
  const scope = self as unknown as {
    postMessage(message: RsaAnswer): void;
    onmessage: ((event: MessageEvent) => void) | null;
  };
  scope.onmessage = (event) => {
    const { id, publicKey, text } = (event.data ?? {}) as { id?: unknown; publicKey?: unknown; text?: unknown };
    if (typeof id !== 'number') return;
    if (typeof publicKey !== 'string' || typeof text !== 'string') {
      scope.postMessage({ id, error: 'bad request' });
      return;
    }
    try {
      scope.postMessage({ id, cipher: rsaEncrypt(publicKey, text) });
    } catch (e) {
      scope.postMessage({ id, error: String(e) });
    }
  };
} else {
  (globalThis as Record<symbol, unknown>)[IN_THREAD_ENCRYPT] = rsaEncrypt;
}
