import forge from 'node-forge';

/**
 * RSAES-PKCS1-v1_5 over the UTF-8 bytes of `text` with a public key (the Base64 body of its PEM),
 * in Base64. The padding is random, so every call differs. Throws for texts over 117 UTF-8
 * bytes, which a 1024-bit key cannot carry.
 */
export function rsaEncrypt(publicKey: string, text: string): string {
  const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`;
  const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}
