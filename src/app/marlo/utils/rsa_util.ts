import { AppSettings } from '../../lumo/config/app_settings';

/**
 * Encrypts passwords and SMS codes for the back end: RSAES-PKCS1-v1_5 over the UTF-8 bytes with
 * the public key agreed with it, in Base64. The padding is random, so every call differs. forge
 * loads only when a form is sent, keeping it off the start-up road.
 */
export const RsaUtil = {
  async rsaEncode(text: string): Promise<string> {
    const forge = (await import('node-forge')).default;
    const pem = `-----BEGIN PUBLIC KEY-----\n${AppSettings.rsaPublicKey}\n-----END PUBLIC KEY-----`;
    const key = forge.pki.publicKeyFromPem(pem) as import('node-forge').pki.rsa.PublicKey;
    // Throws for texts over 117 UTF-8 bytes, which a 1024-bit key cannot carry.
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
  },
};
