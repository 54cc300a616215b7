import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '../files/local_files';
import { chooseFiles } from './file_chooser';
import { ImageCompressor } from './image_compressor';
import { ImagePicker, PickedFile } from './image_picker';

vi.mock('./file_chooser', () => ({ chooseFiles: vi.fn() }));

const decoded = (width: number, height: number) => ({ width, height, close: () => {} }) as ImageBitmap;

beforeEach(() => {
  vi.spyOn(ImageCompressor, 'toJpeg').mockImplementation(async (_, w, h, q) => new Blob([`${w}x${h}@${q}`]));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const path of LocalFiles.list('/temporary')) LocalFiles.delete(path);
});

describe('ImagePicker.pickImage', () => {
  it.each([
    ['a wide photo', 4000, 3000, '1080x810@70'],
    ['a tall photo', 3024, 4032, '1080x1440@70'],
    ['a photo narrower than the limit, re-encoded all the same', 800, 600, '800x600@70'],
  ])('scales %s to at most 1080 wide', async (_, w, h, written) => {
    vi.mocked(chooseFiles).mockResolvedValue([new File(['x'], 'IMG_7.HEIC.jpeg')]);
    vi.spyOn(ImageCompressor, 'decode').mockResolvedValue(decoded(w, h));

    const file = await new ImagePicker().pickImage({ source: 'camera', maxWidth: 1080, imageQuality: 70 });

    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', capture: true });
    expect(file?.path).toBe('/temporary/IMG_7.HEIC.jpg');
    expect(await (await LocalFiles.read(file!.path)).text()).toBe(written);
  });

  it('keeps a picture the browser cannot decode as it came', async () => {
    vi.mocked(chooseFiles).mockResolvedValue([new File(['heic'], 'IMG_8.heic')]);
    vi.spyOn(ImageCompressor, 'decode').mockResolvedValue(null);
    const file = await new ImagePicker().pickImage({ source: 'gallery', maxWidth: 1080, imageQuality: 70 });
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', capture: false });
    expect(await (await LocalFiles.read(file!.path)).text()).toBe('heic');
  });
});

describe('ImagePicker.pickVideo', () => {
  it.each([
    ['camera', true],
    ['gallery', false],
  ] as const)('from the %s keeps the chosen video under its name', async (source, capture) => {
    vi.mocked(chooseFiles).mockResolvedValue([new File(['mov'], 'VID_1.mov', { type: 'video/quicktime' })]);
    const file = await new ImagePicker().pickVideo({ source });
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'video/*', capture });
    expect(file).toEqual(new PickedFile('/temporary/VID_1.mov'));
    expect(file!.name).toBe('VID_1.mov');
  });

  it('answers null when cancelled', async () => {
    vi.mocked(chooseFiles).mockResolvedValue(null);
    expect(await new ImagePicker().pickVideo({ source: 'gallery' })).toBeNull();
  });
});
