import { isServerEnv, type ServerEnv } from './server_env';

/**
 * Deployment settings, fixed at build time from the VITE_* variables (see .env.example). Read on
 * each use, so a test can stub one. An empty host means the origin that serves the app, so one
 * local server can serve app and back end.
 */
type EnvName = 'DEVELOP' | 'TEST' | 'TEST1' | 'K8S' | 'K8S2' | 'GREY' | 'PRODUCT';
export type HostSetting = `VITE_${'GATEWAY' | 'STATIC' | 'PUSH_SERVER' | 'CONTRACT' | 'WEB'}_${EnvName}`;

export type PushKeySetting = 'VITE_PUSH_KEY_DEVELOP' | 'VITE_PUSH_KEY_TEST' | 'VITE_PUSH_KEY_PRODUCT';

export function settingText(name: `VITE_${string}`): string {
  const v: unknown = import.meta.env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** A base address without trailing "/"; the page's origin when the setting is empty. */
export function settingHost(name: HostSetting | 'VITE_WEB_HOST'): string {
  const v = settingText(name).replace(/\/+$/, '');
  return v === '' ? (globalThis.location?.origin ?? '') : v;
}

export const AppSettings = {
  get serverEnv(): ServerEnv {
    const v = settingText('VITE_SERVER_ENV');
    return isServerEnv(v) ? v : 'product';
  },
  get canSwitchEnv(): boolean {
    return settingText('VITE_CAN_SWITCH_ENV') === 'true';
  },
  get appCode(): string {
    return settingText('VITE_APP_CODE');
  },
  /** 216 Base64 characters of a 1024-bit SubjectPublicKeyInfo, without marker lines. */
  get rsaPublicKey(): string {
    return settingText('VITE_RSA_PUBLIC_KEY');
  },
  /** The fixed 32-hex value of the SMS login and the password reset, agreed with the back end. */
  get smsFixedValue(): string {
    return settingText('VITE_SMS_FIXED_VALUE');
  },
  /** The platform's web host, named in the "Referer" of downloads. */
  get webHost(): string {
    return settingHost('VITE_WEB_HOST');
  },
};
