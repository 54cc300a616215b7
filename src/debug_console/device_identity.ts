import { DeviceInfo } from '#platform/device/device_info';

/** The device's identity as the console lists it; a plain browser has none to tell. */
export async function readDeviceInfo(): Promise<Record<string, string>> {
  const d = await DeviceInfo.details();
  if (d.platform === 'android') {
    return { devicecode: d.androidId, model: d.model, system: 'Android', systemVersion: String(d.baseOS) };
  }
  if (d.platform === 'ios') {
    return { devicecode: String(d.identifierForVendor), model: d.model, system: 'iOS', systemVersion: d.systemVersion };
  }
  return {};
}
