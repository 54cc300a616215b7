import { LocalFiles } from '../files/local_files';
import { chooseFiles } from './file_chooser';
import { ImageCompressor } from './image_compressor';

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

/** Picks one photo or one video from the camera or the library; null when the user cancels. */
export class ImagePicker {
  /**
   * A picture wider than `maxWidth` is scaled down to it, keeping its shape, and every picture is
   * re-encoded as JPEG of `imageQuality` (0 to 100). One the browser cannot decode is kept as it came.
   */
  async pickImage({ source, maxWidth, imageQuality }: { source: ImageSource; maxWidth: number; imageQuality: number }): Promise<PickedFile | null> {
    const file = (await chooseFiles({ accept: 'image/*', capture: source === 'camera' }))?.[0];
    if (!file) return null;
    const image = await ImageCompressor.decode(file);
    if (!image) return new PickedFile(LocalFiles.add(file, file.name));
    const width = Math.min(image.width, maxWidth);
    const height = Math.trunc((image.height * width) / image.width);
    const jpeg = await ImageCompressor.toJpeg(image, width, height, imageQuality);
    image.close();
    return new PickedFile(jpeg ? LocalFiles.add(jpeg, `${stem(file.name)}.jpg`) : LocalFiles.add(file, file.name));
  }

  async pickVideo({ source }: { source: ImageSource }): Promise<PickedFile | null> {
    const file = (await chooseFiles({ accept: 'video/*', capture: source === 'camera' }))?.[0];
    // The local file wraps the chosen one; its bytes stay where the browser keeps them.
    return file ? new PickedFile(LocalFiles.add(file, file.name)) : null;
  }
}

function stem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name || 'image';
}
