/*
 * Checks how chosen files become items awaiting upload, with the file chooser, decoder, JPEG
 * encoder and toast replaced. `photo` records a size under the file's name and the decode spy
 * looks it up, so each picture must be built before the picker runs. LocalFiles stays real, which
 * lets the tests read back what was stored under each path.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { chooseFiles } from '#platform/media/file_chooser';
import { ImageCompressor } from '#platform/media/image_compressor';
import { ImagePicker, PickedFile, UnusableFileError } from '#platform/media/image_picker';
import { ZQHud } from '../zq_hud/zq_hud';
import { notAPicture, pickTargetSize, ZqPhotoPicker } from './zq_photo_picker';

vi.mock('#platform/media/file_chooser', () => ({ chooseFiles: vi.fn() }));

/**
 * Pixel sizes by file name, shared by `photo` and the decode spy and emptied after each test.
 */
const sizes = new Map<string, [number, number]>();
// A GIF's signature is plain text, so a photo's bytes read back as "GIF89a" and its name.
const photo = (name: string, w: number, h: number) => {
  sizes.set(name, [w, h]);
  return new File([`GIF89a${name}`], name, { type: 'image/jpeg' });
};
let toast: MockInstance<(typeof ZQHud)['toast']>;

beforeEach(() => {
  // A name without a recorded size decodes to null, as an undecodable file would. The no-op close
  // is needed because the picker closes every image it decodes.
  vi.spyOn(ImageCompressor, 'decode').mockImplementation(async (file) => {
    const size = sizes.get((file as File).name);
    return size ? ({ width: size[0], height: size[1], close: () => {} } as ImageBitmap) : null;
  });
  // Writes the arguments into the blob's text, so the stored file itself tells the size and
  // quality asked for, such as 1920x1440@95.
  vi.spyOn(ImageCompressor, 'toJpeg').mockImplementation(async (_, w, h, q) => new Blob([`${w}x${h}@${q}`], { type: 'image/jpeg' }));
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  sizes.clear();
  for (const path of LocalFiles.list('/temporary')) LocalFiles.delete(path);
});

describe('pickTargetSize', () => {
  // The longer side becomes 1920 and the other is truncated, not rounded: 1000 / 1921 × 1920 =
  // 999.48 gives 999. A side of exactly 1920 is still within the bound, and equal sides above it
  // take the portrait branch, where the ratio 1 gives 1920 for both.
  it.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [1000, 2500, { width: 768, height: 1920 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [4000, 4000, { width: 1920, height: 1920 }],
    [1921, 1000, { width: 1920, height: 999 }],
    [1000, 1921, { width: 999, height: 1920 }],
    [1920, 1920, null],
    [1920, 1080, null],
    [100, 100, null],
  ])('%i × %i → %o', (w, h, target) => {
    expect(pickTargetSize(w, h)).toEqual(target);
  });
});

describe('ZqPhotoPicker.pick', () => {
  // 1920 × 1920 sits on the bound, so it keeps its name and bytes. The other two get the stem, a
  // timestamp and a counter, and end in .jpg even when the source was a .png.
  it('uploads small pictures as they are, re-encodes large ones to JPEG 95 at the target size, in the order chosen', async () => {
    vi.mocked(chooseFiles).mockResolvedValue([photo('big.jpg', 4000, 3000), photo('square.jpg', 1920, 1920), photo('tall.png', 1000, 2500)]);

    const items = await ZqPhotoPicker.pick(9);

    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', multiple: true });
    expect(items!.map((i) => i.url)).toEqual(['', '', '']);
    const [big, square, tall] = items!.map((i) => i.path);
    expect(big).toMatch(/^\/temporary\/big_\d+_\d+\.jpg$/);
    expect(square).toBe('/temporary/square.jpg');
    expect(tall).toMatch(/^\/temporary\/tall_\d+_\d+\.jpg$/);
    expect(await (await LocalFiles.read(big!)).text()).toBe('1920x1440@95');
    expect(await (await LocalFiles.read(square!)).text()).toBe('GIF89asquare.jpg');
    expect(await (await LocalFiles.read(tall!)).text()).toBe('768x1920@95');
  });

  // Both may be encoded within one millisecond, so the timestamp alone could repeat; the counter
  // in the name keeps the paths different.
  it('keeps two re-encoded pictures of one file name apart', async () => {
    vi.mocked(chooseFiles).mockResolvedValue([photo('IMG_1.jpg', 4000, 3000), photo('IMG_1.jpg', 4000, 3000)]);
    const [a, b] = (await ZqPhotoPicker.pick(9))!;
    expect(a!.path).not.toBe(b!.path);
    expect(LocalFiles.exists(a!.path) && LocalFiles.exists(b!.path)).toBe(true);
  });

  // Six files are cut to four before any is decoded, so the two extra ones are not prepared or
  // stored.
  it('takes no more than the free places', async () => {
    vi.mocked(chooseFiles).mockResolvedValue(['a', 'b', 'c', 'd', 'e', 'f'].map((n) => photo(`${n}.jpg`, 100, 100)));
    expect((await ZqPhotoPicker.pick(4))!.map((i) => i.path)).toEqual(['a', 'b', 'c', 'd'].map((n) => `/temporary/${n}.jpg`));
  });

  it('answers nothing when the user cancels', async () => {
    vi.mocked(chooseFiles).mockResolvedValue(null);
    expect(await ZqPhotoPicker.pick(9)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  // The toast appears once when fewer items come out than files were considered: 1 of 3 in the
  // first row, 0 of 2 in the second, where the result is null instead of an empty list.
  it.each([
    ['a program and an SVG beside a photo', ['MZ\x90', '<svg onload="x()"/>', 'photo'], ['/temporary/photo.jpg']],
    ['only files that are no pictures', ['MZ\x90', '<svg/>'], null],
  ])('leaves out %s with one toast', async (_, kinds, paths) => {
    sizes.set('photo.jpg', [100, 100]);
    // Every file claims to be a decodable picture; only the photo's bytes are one.
    vi.mocked(ImageCompressor.decode).mockResolvedValue({ width: 100, height: 100, close: () => {} } as ImageBitmap);
    // The non-pictures are named by their length, 3.jpg and 19.jpg in the first row, and claim the
    // JPEG type, so neither name nor type gives them away.
    vi.mocked(chooseFiles).mockResolvedValue(kinds.map((k) => (k === 'photo' ? photo('photo.jpg', 100, 100) : new File([k], `${k.length}.jpg`, { type: 'image/jpeg' }))));
    const items = await ZqPhotoPicker.pick(9);
    expect(items?.map((i) => i.path) ?? null).toEqual(paths);
    expect(toast.mock.calls).toEqual([[notAPicture]]);
    // Rejected files must leave nothing in the temporary folder.
    expect(LocalFiles.list('/temporary')).toEqual(paths ?? []);
  });

  it('leaves out a picture the browser cannot decode', async () => {
    // The bytes start with a GIF signature, but no size is recorded for the name, so it is the
    // decoding that fails.
    vi.mocked(chooseFiles).mockResolvedValue([new File(['GIF89a broken'], 'broken.gif')]);
    expect(await ZqPhotoPicker.pick(9)).toBeNull();
    expect(toast.mock.calls).toEqual([[notAPicture]]);
  });

  it('names the target path even when re-encoding fails, so the upload reports it', async () => {
    vi.mocked(chooseFiles).mockResolvedValue([photo('big.jpg', 4000, 3000)]);
    vi.mocked(ImageCompressor.toJpeg).mockResolvedValue(null);
    const [item] = (await ZqPhotoPicker.pick(9))!;
    expect(item!.path).toMatch(/^\/temporary\/big_\d+_\d+\.jpg$/);
    // The item is returned although nothing was stored at its path.
    expect(LocalFiles.exists(item!.path)).toBe(false);
  });
});

describe('ZqPhotoPicker.take', () => {
  it('asks the camera for one photo at most 1080 wide, JPEG 70, as an item without address', async () => {
    // Spied on the prototype because `take` creates its own ImagePicker.
    const pickImage = vi.spyOn(ImagePicker.prototype, 'pickImage').mockResolvedValue(new PickedFile('/temporary/cam.jpg'));
    expect(String(await ZqPhotoPicker.take())).toBe('ZQImageItem{url: , path: /temporary/cam.jpg}');
    expect(pickImage).toHaveBeenCalledWith({ source: 'camera', maxWidth: 1080, imageQuality: 70 });
  });

  it('answers nothing for a cancelled camera', async () => {
    vi.spyOn(ImagePicker.prototype, 'pickImage').mockResolvedValue(null);
    expect(await ZqPhotoPicker.take()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers nothing, with a toast, for a file that is no picture', async () => {
    // Only UnusableFileError becomes a toast and null; `take` rethrows other errors.
    vi.spyOn(ImagePicker.prototype, 'pickImage').mockRejectedValue(new UnusableFileError('image'));
    expect(await ZqPhotoPicker.take()).toBeNull();
    expect(toast.mock.calls).toEqual([[notAPicture]]);
  });
});
