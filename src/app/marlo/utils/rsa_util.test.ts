/*
 * Round-trips texts through `RsaUtil` and decrypts them with the private key matching the stubbed
 * public key, then covers the 117-byte limit and the cipher prepared while typing. That prepared
 * cipher is module state which outlives a test, so each case hands in or encodes its own text.
 */
import forge from 'node-forge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_RSA_PRIVATE_KEY, DEV_RSA_PUBLIC_KEY } from '#gateway/routes/login_dev_key';
import { RsaUtil } from './rsa_util';

const privateKey = forge.pki.privateKeyFromPem(DEV_RSA_PRIVATE_KEY);
const decrypt = (b64: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'));

beforeEach(() => vi.stubEnv('VITE_RSA_PUBLIC_KEY', DEV_RSA_PUBLIC_KEY));
afterEach(() => vi.unstubAllEnvs());

describe('RsaUtil.rsaEncode', () => {
  // Characters beyond the first 65,536 (emoji, rarer CJK) are four UTF-8 bytes each, not two halves.
  it.each(['Lumo@2024', '246810', '密码 with spaces ', 'x'.repeat(117), '中'.repeat(39), 'pw😀𠀀', '😀'.repeat(29)])(
    'encrypts %j so the key holder reads it back',
    async (text) => {
      const cipher = await RsaUtil.rsaEncode(text);
      // A 1024-bit key gives 128 bytes: 126 fill 168 Base64 characters, the last two take three
      // more and one "=".
      expect(cipher).toMatch(/^[A-Za-z0-9+/]{171}=$/);
      expect(decrypt(cipher)).toBe(text);
    },
  );

  it('gives a different text on every call', async () => {
    expect(await RsaUtil.rsaEncode('same')).not.toBe(await RsaUtil.rsaEncode('same'));
  });

  // The limit counts bytes, not characters: 40 × 3 = 120 and 29 × 4 + 2 = 118 are both refused.
  it.each(['x'.repeat(118), '中'.repeat(40), '😀'.repeat(29) + 'xy', '中'.repeat(50)])('refuses a text over 117 UTF-8 bytes', async (text) => {
    await expect(RsaUtil.rsaEncode(text)).rejects.toThrow();
  });
});

describe('RsaUtil.encryptAhead', () => {
  it('hands the cipher made while typing to the next encoding of the same text, once', async () => {
    RsaUtil.encryptAhead('Lumo@2');
    RsaUtil.encryptAhead('Lumo@2024');
    const first = await RsaUtil.rsaEncode('Lumo@2024');
    const second = await RsaUtil.rsaEncode('Lumo@2024');
    expect([decrypt(first), decrypt(second)]).toEqual(['Lumo@2024', 'Lumo@2024']);
    // Equal ciphers here would mean the prepared one had been handed out twice.
    expect(second).not.toBe(first);
  });

  it('encrypts a text other than the typed one when asked', async () => {
    RsaUtil.encryptAhead('typed');
    expect(decrypt(await RsaUtil.rsaEncode('other'))).toBe('other');
  });

  it('reports a text it cannot encrypt to the encoding that takes it', async () => {
    // `encryptAhead` swallows the rejection on its side only; `rsaEncode` returns the same
    // promise, which still rejects.
    RsaUtil.encryptAhead('x'.repeat(118));
    await expect(RsaUtil.rsaEncode('x'.repeat(118))).rejects.toThrow();
  });
});
