/**
 * What a chosen file holds, read from its first bytes rather than its name or the type the
 * chooser gives it: a renamed program or a scripted SVG never passes for a picture or a video.
 */

// Enough for a transport stream's second sync byte.
const HEAD_BYTES = 189;

async function head(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
}

const startsWith = (bytes: Uint8Array, sign: readonly number[], at = 0) => sign.every((b, i) => bytes[at + i] === b);
const ascii = (bytes: Uint8Array, text: string, at = 0) => startsWith(bytes, [...text].map((c) => c.charCodeAt(0)), at);

/** An ISO media file (MP4, MOV, 3GP, HEIF, AVIF): a "ftyp" box first; its brand says which. */
function isoBrand(bytes: Uint8Array): string | null {
  return ascii(bytes, 'ftyp', 4) ? String.fromCharCode(...bytes.slice(8, 12)) : null;
}

const PICTURE_BRANDS = new Set(['avif', 'avis', 'heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** A raster picture: JPEG, PNG, GIF, WebP, BMP, HEIF or AVIF. */
export async function isRasterPicture(file: Blob): Promise<boolean> {
  const b = await head(file);
  if (startsWith(b, [0xff, 0xd8, 0xff]) || startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true;
  if (ascii(b, 'GIF87a') || ascii(b, 'GIF89a') || ascii(b, 'BM')) return true;
  if (ascii(b, 'RIFF') && ascii(b, 'WEBP', 8)) return true;
  const brand = isoBrand(b);
  return brand !== null && PICTURE_BRANDS.has(brand);
}

/** A video container: MP4, MOV, 3GP, WebM, Matroska, AVI, FLV or an MPEG stream. */
export async function isVideoContainer(file: Blob): Promise<boolean> {
  const b = await head(file);
  const brand = isoBrand(b);
  if (brand !== null) return !PICTURE_BRANDS.has(brand);
  if (startsWith(b, [0x1a, 0x45, 0xdf, 0xa3])) return true;
  if (ascii(b, 'RIFF') && ascii(b, 'AVI ', 8)) return true;
  if (ascii(b, 'FLV')) return true;
  // Older QuickTime files open with another atom than "ftyp".
  if (['moov', 'mdat', 'wide', 'free'].some((atom) => ascii(b, atom, 4))) return true;
  // An MPEG program stream, or a transport stream: a sync byte every 188 bytes.
  return startsWith(b, [0x00, 0x00, 0x01, 0xba]) || (b[0] === 0x47 && b[188] === 0x47);
}
