import { blobToBase64 } from '#platform/files/blob_base64';
import { format } from 'date-fns';
import { mediaAddress } from '#platform/cache/media_address';
import { MediaCache } from '#platform/cache/media_cache';
import { saveAsDownload } from '#platform/cache/save_download';
import { debugPrint } from '#platform/debug/debug_print';
import { DeviceInfo } from '#platform/device/device_info';
import { HostChannels } from '#platform/host/host_channels';
import { isPlainObject } from '#platform/host/host_message';
import { HostTransport } from '#platform/host/host_transport';
import { Permissions } from '#platform/media/permissions';
import { ZQHud } from '../zq_hud/zq_hud';
import type { ZQImageItem } from '../zq_photo/zq_image_item';

/**
 * Saves the item's picture to the phone: downloaded from its address (through the cache, so a
 * picture on screen is not fetched twice) and handed to the host's gallery, or, without one, to
 * the browser as a download. The toast says where the picture went, and shows only after a save
 * that succeeded: the album only when the host saved it there.
 */
export async function saveToPhone(item: ZQImageItem, now: Date = new Date()): Promise<void> {
  const ios = DeviceInfo.platform() === 'ios';
  if ((await Permissions.request(ios ? 'photosAddOnly' : 'storage')) !== 'granted') {
    ZQHud.toast(ios ? '未获取到相册存储权限' : '未获取到写入文件权限');
    return;
  }
  ZQHud.show();
  let saved: SavedTo | null = null;
  try {
    const address = mediaAddress(item.url);
    if (!address || address.protocol === 'blob:') throw new Error('no address to download');
    const blob = await MediaCache.shared().getFile(address);
    // The toolkit's default text of a local time carries microseconds.
    const name = `${item.url || item.path}${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}000`;
    saved = await saveImage(blob, name, address);
  } catch (e) {
    debugPrint(`图片保存失败：${String(e)}`);
  }
  ZQHud.dismiss();
  if (saved === 'album') ZQHud.toast('图片已保存到手机相册');
  else if (saved === 'download') ZQHud.toast('图片已开始下载');
}

type SavedTo = 'album' | 'download';

async function saveImage(blob: Blob, name: string, address: URL): Promise<SavedTo | null> {
  if (HostTransport.offers(HostChannels.native, 'saveImage')) {
    const answer = await HostTransport.invoke(HostChannels.native, 'saveImage', { name, base64: await blobToBase64(blob) });
    debugPrint(`saveImage: ${JSON.stringify(answer)}`);
    return isPlainObject(answer) && answer.isSuccess === true ? 'album' : null;
  }
  saveAsDownload(blob, decodeURIComponent(address.pathname.slice(address.pathname.lastIndexOf('/') + 1)) || 'image');
  return 'download';
}

