import { LocalFiles } from '../files/local_files';
import { chooseFiles } from './file_chooser';
import { ImageCompressor } from './image_compressor';
import { isRasterPicture, isVideoContainer } from './media_sniffer';

/** The camera, or the library of photos and videos. */
export type ImageSource = 'camera' | 'gallery';

/** A file the picker returned, kept under a local path. */
export class PickedFile {
  constructor(readonly path: string) {}

  /** The part of the path after its last separator. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** The chosen file is not what was asked for: no picture the browser decodes, or no video. */
export class UnusableFileError extends Error {
  constructor(readonly kind: 'image' | 'video') {
    super(`the chosen file is no ${kind}`);
  }
}

/**
 * A raster picture the browser decodes, upright; null for anything else (another format, a
 * renamed file, a damaged or oversized picture).
 */
export async function decodePicture(file: Blob): Promise<ImageBitmap | null> {
  return (await isRasterPicture(file)) ? ImageCompressor.decode(file) : null;
}

/**
 * Picks one photo or one video from the camera or the library; null when the user cancels. A
 * file that is not of the kind asked for fails with `UnusableFileError` and is not kept.
 */
export class ImagePicker {
  /**
   * A picture wider than `maxWidth` is scaled down to it, keeping its shape, and every picture is
   * re-encoded as JPEG of `imageQuality` (0 to 100).
   */
  async pickImage({ source, maxWidth, imageQuality }: { source: ImageSource; maxWidth: number; imageQuality: number }): Promise<PickedFile | null> {
    const file = (await chooseFiles({ accept: 'image/*', capture: source === 'camera' }))?.[0];
    if (!file) return null;
    const image = await decodePicture(file);
    if (!image) throw new UnusableFileError('image');
    const width = Math.min(image.width, maxWidth);
    const height = Math.trunc((image.height * width) / image.width);
    const jpeg = await ImageCompressor.toJpeg(image, width, height, imageQuality);
    image.close();
    if (!jpeg) throw new UnusableFileError('image');
    return new PickedFile(LocalFiles.add(jpeg, `${stem(file.name)}.jpg`));
  }

  async pickVideo({ source }: { source: ImageSource }): Promise<PickedFile | null> {
    const file = (await chooseFiles({ accept: 'video/*', capture: source === 'camera' }))?.[0];
    if (!file) return null;
    if (!(await isVideoContainer(file))) throw new UnusableFileError('video');
    // The local file wraps the chosen one; its bytes stay where the browser keeps them.
    return new PickedFile(LocalFiles.add(file, file.name));
  }
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name || 'image';
}
