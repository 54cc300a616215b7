// What the page's thread and the encryption worker share.

export type RsaAnswer = { id: number; cipher: string } | { id: number; error: string };
export type RsaEncrypt = (publicKey: string, text: string) => string;

/**
 * Where the worker's module, imported into the page's thread (no worker there, or it failed),
 * leaves the encryption: a bundled worker keeps no exports, and so the build holds the library
 * once.
 */
export const IN_THREAD_ENCRYPT = Symbol.for('lumo.rsaEncrypt');
