/*
 * Checks that credentials go to the host's protected storage or nowhere. A test either leaves the
 * host without the secure methods or registers them over a map it can inspect, then calls
 * SecureStorage and looks at the result, the map and localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInHost } from '../host/host_transport';
import { SecureStorage } from './secure_storage';

const host = standInHost!;

/**
 * Returns the map behind the three handlers, so a test can see what reached the host.
 */
function offerSecureStorage(): Map<string, string> {
  const kept = new Map<string, string>();
  // An absent key must answer null, since read accepts only null or text.
  host.handle('native', 'secureRead', (args) => kept.get((args as { key: string }).key) ?? null);
  host.handle('native', 'secureWrite', (args) => {
    const { key, value } = args as { key: string; value: string };
    kept.set(key, value);
    return null;
  });
  host.handle('native', 'secureDelete', (args) => {
    kept.delete((args as { key: string }).key);
    return null;
  });
  return kept;
}

beforeEach(() => {
  host.reset();
  localStorage.clear();
});

describe('SecureStorage', () => {
  it('keeps nothing in a plain browser, and never in the web storage', async () => {
    await expect(SecureStorage.write('LoginPwd', 'secret')).resolves.toBe(false);
    await expect(SecureStorage.read('LoginPwd')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
    // Support is asked for before invoking, so an unsupported method never becomes a call.
    expect(host.calls).toEqual([]);
  });

  it('writes, reads and deletes through the host where it offers storage', async () => {
    const kept = offerSecureStorage();
    await expect(SecureStorage.write('LoginPwd', 'secret')).resolves.toBe(true);
    expect(kept.get('LoginPwd')).toBe('secret');
    await expect(SecureStorage.read('LoginPwd')).resolves.toBe('secret');
    await expect(SecureStorage.delete('LoginPwd')).resolves.toBe(true);
    await expect(SecureStorage.read('LoginPwd')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['a failing host', () => Promise.reject(new Error('keystore locked'))],
    ['an answer that is no text', () => 42],
  ])('reads null from %s', async (_label, answer) => {
    offerSecureStorage();
    // Takes the place of the working read handler, so the method is still offered and only its
    // answer is bad. The rejection is caught; 42 fails the text check.
    host.handle('native', 'secureRead', answer);
    await expect(SecureStorage.read('LoginPwd')).resolves.toBeNull();
  });

  it('reports a failed write as not kept', async () => {
    offerSecureStorage();
    host.handle('native', 'secureWrite', () => Promise.reject(new Error('keystore locked')));
    await expect(SecureStorage.write('LoginPwd', 'secret')).resolves.toBe(false);
  });
});
