import { debugPrint } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { chooseFiles } from '#platform/media/file_chooser';
import { ImageCompressor } from '#platform/media/image_compressor';
import { decodePicture, ImagePicker, UnusableFileError } from '#platform/media/image_picker';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQImageItem } from './zq_image_item';

/** The toast for a chosen file that is no picture; nothing of it is uploaded. */
export const notAPicture = '只能上传图片';

// Pictures above this on a side are re-encoded before upload.
const MAX_SIDE = 1920;

let picked = 0;

/** The re-encoded size of a library picture of w × h; null when it is uploaded as it is. */
export function pickTargetSize(w: number, h: number): { width: number; height: number } | null {
  if (w <= MAX_SIDE && h <= MAX_SIDE) return null;
  if (h < w && w > MAX_SIDE) return { width: MAX_SIDE, height: Math.trunc((h / w) * MAX_SIDE) };
  return { width: Math.trunc((w / h) * MAX_SIDE), height: MAX_SIDE };
}

/** Photos from the library or the camera, as items not yet uploaded. */
export class ZqPhotoPicker {
  private constructor() {}

  /**
   * Up to `maxCount` pictures from the library, in the order chosen; null when the user cancels.
   * The system's chooser cannot be told a count, so pictures beyond it are left out. Files that
   * are no picture the browser decodes are left out with one toast; null when none is left.
   */
  static async pick(maxCount: number): Promise<ZQImageItem[] | null> {
    const files = await chooseFiles({ accept: 'image/*', multiple: true });
    if (!files) return null;
    const items: ZQImageItem[] = [];
    for (const file of files.slice(0, maxCount)) {
      const item = await ZqPhotoPicker.prepare(file);
      if (item) items.push(item);
    }
    if (items.length < Math.min(files.length, maxCount)) ZQHud.toast(notAPicture);
    return items.length > 0 ? items : null;
  }

  /** One photo from the camera, at most 1080 wide, JPEG of quality 70; null when cancelled. */
  static async take(): Promise<ZQImageItem | null> {
    try {
      const file = await new ImagePicker().pickImage({ source: 'camera', maxWidth: 1080, imageQuality: 70 });
      return file ? new ZQImageItem('', file.path) : null;
    } catch (error) {
      if (!(error instanceof UnusableFileError)) throw error;
      ZQHud.toast(notAPicture);
      return null;
    }
  }

  private static async prepare(file: File): Promise<ZQImageItem | null> {
    const image = await decodePicture(file);
    if (!image) {
      debugPrint(`${file.name} is no picture this browser decodes`);
      return null;
    }
    const target = pickTargetSize(image.width, image.height);
    if (!target) {
      image.close();
      return new ZQImageItem('', LocalFiles.add(file, file.name));
    }
    debugPrint(`targetWidth: ${target.width}, targetHeight: ${target.height}`);
    // A name of its own for every picture, so two pictures of one file name never share a path.
    const name = `${`${stem(file.name)}_${Date.now()}_${++picked}`.replaceAll('/', '')}.jpg`;
    const jpeg = await ImageCompressor.toJpeg(image, target.width, target.height, 95);
    image.close();
    if (jpeg) return new ZQImageItem('', LocalFiles.add(jpeg, name));
    // The item still names the target path; its upload finds no file there and reports the failure.
    debugPrint(`re-encoding ${file.name} failed`);
    return new ZQImageItem('', `/temporary/${name}`);
  }
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
