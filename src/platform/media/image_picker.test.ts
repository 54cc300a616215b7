/*
 * Drives `ImagePicker` from the file chooser to the stored result. The chooser, the decoder and
 * the JPEG encoder are replaced, while the byte sniffing and `LocalFiles` run for real, so a case
 * is steered by its first bytes and by what the decoder is told to answer. Stored files outlive a
 * test, so `/temporary` is emptied after each one; the checks that a refusal keeps nothing rely on
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../files/local_files';
import { chooseFiles } from './file_chooser';
import { ImageCompressor } from './image_compressor';
import { ImagePicker, PickedFile, UnusableFileError } from './image_picker';

// Vitest hoists this call above the imports, so the picker also receives the mocked `chooseFiles`.
vi.mock('./file_chooser', () => ({ chooseFiles: vi.fn() }));

const decoded = (width: number, height: number) => ({ width, height, close: () => {} }) as ImageBitmap;
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const mp4Bytes = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom')]);

beforeEach(() => {
  // The blob holds the arguments as text, so reading the stored file back shows the size and
  // quality that were asked for.
  vi.spyOn(ImageCompressor, 'toJpeg').mockImplementation(async (_, w, h, q) => new Blob([`${w}x${h}@${q}`]));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const path of LocalFiles.list('/temporary')) LocalFiles.delete(path);
});

describe('ImagePicker.pickImage', () => {
  // The limit binds the width only: 3024x4032 gives 4032 * 1080 / 3024 = 1440 high, above 1080. At
  // 800 wide, min(800, 1080) leaves the size alone.
  it.each([
    ['a wide photo', 4000, 3000, '1080x810@70'],
    ['a tall photo', 3024, 4032, '1080x1440@70'],
    ['a photo narrower than the limit, re-encoded all the same', 800, 600, '800x600@70'],
  ])('scales %s to at most 1080 wide', async (_, w, h, written) => {
    vi.mocked(chooseFiles).mockResolvedValue([new File([jpegBytes], 'IMG_7.HEIC.jpeg')]);
    vi.spyOn(ImageCompressor, 'decode').mockResolvedValue(decoded(w, h));

    const file = await new ImagePicker().pickImage({ source: 'camera', maxWidth: 1080, imageQuality: 70 });

    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', capture: true });
    // Only the part after the last dot is replaced, so the inner `.HEIC` stays.
    expect(file?.path).toBe('/temporary/IMG_7.HEIC.jpg');
    expect(await (await LocalFiles.read(file!.path)).text()).toBe(written);
  });

  it.each([
    ['a picture the browser cannot decode', jpegBytes, 'IMG_8.jpg', null],
    ['a program named as a picture', new TextEncoder().encode('MZ\x90\x00'), 'photo.jpg', decoded(10, 10)],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>x</script></svg>'), 'a.svg', decoded(10, 10)],
  ])('refuses %s and keeps nothing', async (_, bytes, name, image) => {
    vi.mocked(chooseFiles).mockResolvedValue([new File([bytes], name)]);
    const decode = vi.spyOn(ImageCompressor, 'decode').mockResolvedValue(image);
    await expect(new ImagePicker().pickImage({ source: 'gallery', maxWidth: 1080, imageQuality: 70 })).rejects.toEqual(new UnusableFileError('image'));
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', capture: false });
    // Only the first case carries a picture signature and reaches the decoder; the others are
    // refused before it, although it would have answered 10x10.
    expect(decode).toHaveBeenCalledTimes(image ? 0 : 1);
    expect(LocalFiles.list('/temporary')).toEqual([]);
  });
});

describe('ImagePicker.pickVideo', () => {
  it.each([
    ['camera', true],
    ['gallery', false],
  ] as const)('from the %s keeps the chosen video under its name', async (source, capture) => {
    vi.mocked(chooseFiles).mockResolvedValue([new File([mp4Bytes], 'VID_1.mov', { type: 'video/quicktime' })]);
    const file = await new ImagePicker().pickVideo({ source });
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'video/*', capture });
    expect(file).toEqual(new PickedFile('/temporary/VID_1.mov'));
    expect(file!.name).toBe('VID_1.mov');
  });

  it('refuses a file that is no video and keeps nothing', async () => {
    // Name and type both claim MP4; the JPEG bytes decide.
    vi.mocked(chooseFiles).mockResolvedValue([new File([jpegBytes], 'VID_2.mp4', { type: 'video/mp4' })]);
    await expect(new ImagePicker().pickVideo({ source: 'gallery' })).rejects.toEqual(new UnusableFileError('video'));
    expect(LocalFiles.list('/temporary')).toEqual([]);
  });

  it('answers null when cancelled', async () => {
    vi.mocked(chooseFiles).mockResolvedValue(null);
    expect(await new ImagePicker().pickVideo({ source: 'gallery' })).toBeNull();
  });
});
