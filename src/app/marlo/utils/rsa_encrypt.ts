// Only the parts of the library that this encryption uses: its whole bundle brings three times the
// code, network and TLS clients among it.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';

/**
 * RSAES-PKCS1-v1_5 over the UTF-8 bytes of `text` with a public key (the Base64 body of its PEM),
 * in Base64. The padding is random, so every call differs. Throws for texts over 117 UTF-8
 * bytes, which a 1024-bit key cannot carry.
 */
export function rsaEncrypt(publicKey: string, text: string): string {
  return forge.util.encode64(parsed(publicKey).encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

// The key of the setting, read once: every encryption after the first is the RSA operation alone.
const keys = new Map<string, forge.pki.rsa.PublicKey>();

function parsed(publicKey: string): forge.pki.rsa.PublicKey {
  let key = keys.get(publicKey);
  if (!key) {
    key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKey))) as forge.pki.rsa.PublicKey;
    keys.set(publicKey, key);
  }
  return key;
}
