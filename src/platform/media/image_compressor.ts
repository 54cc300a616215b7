import { debugPrint } from '../debug/debug_print';

/**
 * Image re-encoding on a canvas. Decoding applies the picture's orientation, and a canvas keeps
 * no metadata, so what comes out is upright and carries no location or camera data.
 */
export const ImageCompressor = {
  /** The decoded picture, upright; null when the browser cannot decode the file. */
  async decode(file: Blob): Promise<ImageBitmap | null> {
    try {
      return await createImageBitmap(file, { imageOrientation: 'from-image' });
    } catch (error) {
      debugPrint(`image decode failed: ${String(error)}`);
      return null;
    }
  },

  /** The picture drawn at width × height as JPEG of the quality (0 to 100); null when encoding fails. */
  toJpeg(image: ImageBitmap, width: number, height: number, quality: number): Promise<Blob | null> {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', quality / 100));
  },
};
