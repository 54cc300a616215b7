import { debugPrint } from '#platform/debug/debug_print';

// Addresses from the version service leave the app only as web pages or store pages, never as
// scripts or local files.
const outsideSchemes = new Set(['https:', 'market:', 'itms-apps:', 'itms-appss:']);

/** Opens a store page or package address outside the app; other schemes are refused. */
export function openOutside(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    debugPrint(`升级地址无效：${address}`);
    return false;
  }
  if (!outsideSchemes.has(url.protocol)) {
    debugPrint(`升级地址无效：${address}`);
    return false;
  }
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Whether an address may be downloaded by the app itself. */
export function isDownloadAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
