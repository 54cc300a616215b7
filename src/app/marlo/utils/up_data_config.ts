import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { FfmpegRunner } from '#platform/media/ffmpeg_runner';
import type { PickedFile } from '#platform/media/image_picker';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { VideoItem } from './video_item';

/** Compressed videos stay here for good. */
const VIDEO_DIR = '/documents/ffmpegvideo';

/** 486 × 864 whatever the source's shape, 20 frames a second, H.264, no sound. */
export function videoCompressArgs(input: string, output: string): string[] {
  return ['-i', input, '-s', '486*864', '-r', '20', '-c:v', 'libx264', '-an', output];
}

/** Video attachments: compressed, then uploaded. */
export class UpDataConfig {
  private constructor() {}

  /**
   * Compresses the picked video at `path` and uploads the result. Every failure has been shown
   * to the user when this yields null. The picked copy is let go either way.
   */
  static async processVideo(path: string, file: PickedFile): Promise<VideoItem | null> {
    try {
      const compressed = await UpDataConfig._compressVideo(path);
      if (!compressed) {
        ZQHud.toast('视频压缩失败');
        return null;
      }
      const url = await UpDataConfig._uploadVideo(compressed);
      return url === null ? null : new VideoItem(url, file);
    } finally {
      if (path.startsWith('/temporary/')) LocalFiles.delete(path);
    }
  }

  private static async _compressVideo(path: string): Promise<string | null> {
    ZQHud.show({ msg: '附件压缩中' });
    debugPrint('_processVideo 开始');
    const out = `${VIDEO_DIR}/${Date.now()}.mp4`;
    const returnCode = await FfmpegRunner.execute(videoCompressArgs(path, out));
    ZQHud.dismiss();
    debugPrint('_processVideo 结束');
    if (returnCode.isSuccess()) {
      debugPrint('ReturnCode.isSuccess');
      return out;
    }
    if (returnCode.isCancel()) {
      debugPrint('ReturnCode.isCancel');
      return null;
    }
    debugPrint(`ReturnCode.ERROR ==${returnCode.value}`);
    return null;
  }

  private static async _uploadVideo(path: string): Promise<string | null> {
    debugPrint('_uploadVideo 开始');
    ZQHud.show({ msg: '附件上传中' });
    const answer = await NetService.veskUpload(ZqRequestConfig.fileUploadUrl, path);
    ZQHud.dismiss();
    if (answer.isSuccess() && answer instanceof VeskUploadEntity) return answer.getFileUrl();
    ZQHud.toast(answer.getMsg());
    debugPrint('_uploadVideo 结束');
    return null;
  }
}
