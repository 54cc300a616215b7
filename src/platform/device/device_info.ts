import { version as packageVersion } from '#package.json';
import { HostChannels } from '../host/host_channels';
import { isPlainObject } from '../host/host_message';
import { HostTransport } from '../host/host_transport';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The app's own version information. */
export interface PackageInfo {
  version: string;
  /** The build number as text, "" when the build names none. */
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  androidId: string;
  /** The system's release, e.g. "13". */
  release: string;
  /** The build version's base-OS value; null when the device reports none. */
  baseOS: string | null;
}

export interface IosDeviceInfo {
  model: string;
  identifierForVendor: string | null;
  systemVersion: string;
}

export type DeviceDetails =
  | ({ platform: 'android' } & AndroidDeviceInfo)
  | ({ platform: 'ios' } & IosDeviceInfo)
  | { platform: 'web' };

const env = import.meta.env;
let hostPlatform: DevicePlatform | null = null;

export const DeviceInfo = {
  /** The version comes from the build's setting, by default the package's own. */
  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      version: settingText(env.VITE_APP_VERSION) || packageVersion,
      buildNumber: settingText(env.VITE_APP_BUILD_NUMBER),
    });
  },

  /** The phone's platform: the host's word once read, until then the web view's user agent. */
  platform(): DevicePlatform {
    return hostPlatform ?? readUserAgent(navigator.userAgent, navigator.maxTouchPoints).platform;
  },

  /**
   * The device as the host describes it; without the host's "deviceInfo" what the user agent
   * tells. Rejects when the host fails or answers in an unknown form.
   */
  async details(): Promise<DeviceDetails> {
    if (!HostTransport.offers(HostChannels.native, 'deviceInfo')) {
      return readUserAgent(navigator.userAgent, navigator.maxTouchPoints);
    }
    const details = readHostDetails(await HostTransport.invoke(HostChannels.native, 'deviceInfo'));
    if (!details) throw new Error('deviceInfo: the host answered in an unknown form');
    hostPlatform = details.platform;
    return details;
  },
};

function settingText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function readHostDetails(value: unknown): DeviceDetails | null {
  if (!isPlainObject(value)) return null;
  const text = (k: string) => (typeof value[k] === 'string' ? (value[k] as string) : null);
  const textOrNull = (k: string) => value[k] === null || typeof value[k] === 'string';
  if (value.platform === 'android') {
    const [brand, model, androidId, release] = ['brand', 'model', 'androidId', 'release'].map(text);
    if (brand === null || model === null || androidId === null || release === null || !textOrNull('baseOS')) return null;
    return { platform: 'android', brand, model, androidId, release, baseOS: text('baseOS') };
  }
  if (value.platform === 'ios') {
    const [model, systemVersion] = ['model', 'systemVersion'].map(text);
    if (model === null || systemVersion === null || !textOrNull('identifierForVendor')) return null;
    return { platform: 'ios', model, systemVersion, identifierForVendor: text('identifierForVendor') };
  }
  return null;
}

/** What a user agent tells of the device; iPadOS announces itself as a Mac with touch. */
export function readUserAgent(ua: string, maxTouchPoints = 0): DeviceDetails {
  const android = /Android\s*([\d.]*)([^)]*)\)/.exec(ua);
  if (android) {
    const model = android[2].replace(/^;\s*/, '').replace(/\s*Build\/.*$/, '').split(';').pop()?.trim() ?? '';
    return { platform: 'android', brand: '', model, androidId: '', release: android[1], baseOS: null };
  }
  const ios = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  if (ios || (/\bMacintosh\b/.test(ua) && maxTouchPoints > 1)) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1].replace(/_/g, '.') ?? /Version\/([\d.]+)/.exec(ua)?.[1] ?? '';
    return { platform: 'ios', model: ios?.[1] ?? 'iPad', identifierForVendor: null, systemVersion: version };
  }
  return { platform: 'web' };
}
