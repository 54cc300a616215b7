import { AppSettings } from '#app/lumo/config/app_settings';
import { IN_THREAD_ENCRYPT, type RsaAnswer, type RsaEncrypt } from './rsa_channel';
import workerUrl from './rsa_worker?worker&url';

type Encrypt = (publicKey: string, text: string) => Promise<string>;

let encrypter: Encrypt | null = null;

/** The cipher of the text last handed in while the user typed, for the next encoding of that text. */
let ahead: { text: string; cipher: Promise<string> } | null = null;

/** In this thread: for pages without workers, and after the worker failed. The worker's own module is loaded here. */
function inThread(): Encrypt {
  const loaded = import(/* @vite-ignore */ workerUrl).then(() => (globalThis as Record<symbol, unknown>)[IN_THREAD_ENCRYPT] as RsaEncrypt);
  return async (publicKey, text) => (await loaded)(publicKey, text);
}

/**
 * In a worker that loads the library as it starts. A worker that cannot be made leaves the work
 * to this thread; one that breaks hands its open requests, and every later one, to it.
 */
function inWorker(): Encrypt {
  let worker: Worker;
  try {
    worker = new Worker(workerUrl, { type: 'module', name: 'lumo-rsa' });
  } catch {
    // A page whose policy allows no workers.
    return inThread();
  }
  const pending = new Map<number, { publicKey: string; text: string; resolve(cipher: string): void; reject(e: Error): void }>();
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<RsaAnswer>) => {
    const answer = event.data;
    const request = pending.get(answer.id);
    if (!request) return;
    pending.delete(answer.id);
    if ('error' in answer) request.reject(new Error(answer.error));
    else request.resolve(answer.cipher);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    const fallback = inThread();
    encrypter = fallback;
    for (const r of pending.values()) fallback(r.publicKey, r.text).then(r.resolve, r.reject);
    pending.clear();
  };
  // A first encryption, whose answer nobody waits for, reads the key and runs every step once
  // while the user types: the one of the tap is then the RSA operation alone.
  worker.postMessage({ id: 0, publicKey: AppSettings.rsaPublicKey, text: '' });
  return (publicKey, text) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { publicKey, text, resolve, reject });
      worker.postMessage({ id, publicKey, text });
    });
}

/**
 * Encrypts passwords and SMS codes for the back end: RSAES-PKCS1-v1_5 over the UTF-8 bytes with
 * the public key agreed with it, in Base64. The library stays off the start-up road: the login
 * page prepares it once the user starts typing, so it is ready by the tap.
 */
export const RsaUtil = {
  prepare(): void {
    encrypter ??= typeof Worker === 'undefined' ? inThread() : inWorker();
  },

  /**
   * Encrypts a text the user is typing, so that the tap that sends it finds its cipher made. Each
   * cipher is taken once: a second login with the same password gets a fresh one.
   */
  encryptAhead(text: string): void {
    if (text === '') {
      ahead = null;
      return;
    }
    RsaUtil.prepare();
    const cipher = encrypter!(AppSettings.rsaPublicKey, text);
    // A failure is reported to the encoding that takes this cipher, if any.
    cipher.catch(() => {});
    ahead = { text, cipher };
  },

  async rsaEncode(text: string): Promise<string> {
    if (ahead?.text === text) {
      const { cipher } = ahead;
      ahead = null;
      return cipher;
    }
    RsaUtil.prepare();
    return encrypter!(AppSettings.rsaPublicKey, text);
  },
};
