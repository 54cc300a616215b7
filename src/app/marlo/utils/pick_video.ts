import { UnusableFileError, type ImagePicker, type ImageSource } from '#platform/media/image_picker';
import { Permissions } from '#platform/media/permissions';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { ZQBottomSheet } from '#zqkit/ui_compents/zq_bottom_sheet';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { UpDataConfig } from './up_data_config';
import type { VideoItem } from './video_item';

/**
 * One video attachment: recorded with the camera or picked from the gallery, each behind its
 * permission, then compressed and uploaded. Null when nothing came of it; every failure has been
 * shown to the user.
 */
export async function pickVideo(navigator: ZQNavigator, picker: ImagePicker): Promise<VideoItem | null> {
  const row = await ZQBottomSheet.show(navigator, ['拍摄视频', '选择视频'], () => {});
  if (row === undefined) return null;
  const source: ImageSource = row === 0 ? 'camera' : 'gallery';
  const status = await Permissions.request(row === 0 ? 'camera' : Permissions.album());
  if (status !== 'granted') {
    ZQHud.toast(row === 0 ? '未开启相机权限' : '未开启相册权限');
    return null;
  }
  const picked = await picker.pickVideo({ source }).catch((error: unknown) => {
    if (!(error instanceof UnusableFileError)) throw error;
    ZQHud.toast('只能上传视频');
    return null;
  });
  if (!picked) return null;
  return UpDataConfig.processVideo(picked.path, picked);
}
