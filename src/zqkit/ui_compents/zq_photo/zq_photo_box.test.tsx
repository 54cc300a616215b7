/*
 * Drives the rendered photo grid by clicks on its labelled buttons and checks three things
 * afterwards: the array handed to the box, the log of HUD calls, and the spied collaborators. HUD,
 * permissions and the viewer are replaced before each test, while picker and upload answers are
 * set by the tests that need them. LocalFiles stays real, so photos made with `local` exist until
 * deleted. The box changes the given array in place, which is why the tests keep their reference
 * to it and assert on it after the clicks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { Permissions, type PermissionStatus } from '#platform/media/permissions';
import { NetService } from '#netservice/net_service';
import { VeskUploadEntity } from '#netservice/vesk_upload_entity';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQImageBrower } from '../zq_image_brower/zq_image_brower';
import { renderNavigator } from '../test_navigator';
import { ZQImageItem } from './zq_image_item';
import { ZqPhotoBox } from './zq_photo_box';
import { DefaultPhotoBoxBuilder, PhotoBoxBuilder, type IPhotoBoxBuilder } from './zq_photo_box_builder';
import { ZqPhotoPicker } from './zq_photo_picker';

// Vitest hoists this above the imports, so the builders draw this stub; its data-url shows which
// photos were drawn from their address.
vi.mock('../zq_net_image/zq_net_image', () => ({
  ZQNetImage: ({ url }: { url: string }) => <div data-testid="net-image" data-url={url} />,
}));

const UPLOAD = 'https://files.example.com/upload';
/**
 * Code 0 makes the answer a success, and the photo's address becomes prefix plus fileUri.
 */
const uploadedAt = (fileUri: string) => new VeskUploadEntity({ fileUri, prefix: 'https://files.example.com' }, '上传成功', 0);
const photos = (n: number) => Array.from({ length: n }, (_, i) => new ZQImageItem(`https://files.example.com/p${i}.jpg`, ''));
/**
 * Registers a real blob, so the path is known to LocalFiles and its removal can be observed.
 */
const local = (name: string) => new ZQImageItem('', LocalFiles.add(new Blob(['jpg'], { type: 'image/jpeg' }), name));

/**
 * One log shared by the three ZQHud spies, so a test can assert the order across show, toast and
 * dismiss.
 */
let hud: string[];

beforeEach(() => {
  hud = [];
  // Plain assignments, which vi.restoreAllMocks does not undo. The fixed address is what the local
  // photo's src is compared with.
  URL.createObjectURL = () => 'blob:http://localhost/photo';
  URL.revokeObjectURL = () => {};
  vi.spyOn(ZQHud, 'show').mockImplementation(({ msg } = {}) => void hud.push(`show ${msg}`));
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => void hud.push('dismiss'));
  vi.spyOn(ZQHud, 'toast').mockImplementation((msg) => void hud.push(`toast ${msg}`));
  // Granted by default; the permission test overrides it after this hook has run.
  vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
  vi.spyOn(ZQImageBrower, 'open').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch the real LocalFiles, so photos left by a test are removed here.
  for (const path of LocalFiles.list('/temporary')) LocalFiles.delete(path);
});

/**
 * `grid` and `tiles` query the DOM at each call, so they also see the state after a redraw. The
 * nine-photo limit is the default the counts below rely on.
 */
function renderBox(data: ZQImageItem[], builder: IPhotoBoxBuilder = new PhotoBoxBuilder(UPLOAD), limit = 9) {
  const nav = renderNavigator(<ZqPhotoBox data={data} limit={limit} isOnlyShow={false} builder={builder} />);
  const grid = () => nav.view.container.querySelector('.zq-photo-box') as HTMLElement;
  const tiles = () => [...grid().querySelectorAll(':scope > .zq-photo-box-tile')];
  // Two separate runs, because the row's button exists only after the first click has opened the
  // bottom sheet.
  const choose = async (row: '拍照' | '从相册选择') => {
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: row })));
  };
  return { ...nav, grid, tiles, choose };
}

/**
 * Adds nothing, yet its constructor is not DefaultPhotoBoxBuilder itself. The box compares
 * constructors rather than using instanceof, so this one gets four columns.
 */
class OwnBuilder extends DefaultPhotoBoxBuilder {}

describe('ZqPhotoBox grid', () => {
  // The add tile counts as a tile while there is room: 8 photos give 8 + 1 = 9 tiles, and 9 photos
  // also give 9 because the limit removes the add tile.
  it.each([
    [0, 1, true],
    [5, 6, true],
    [8, 9, true],
    [9, 9, false],
  ])('with %i photos shows %i tiles, the add tile: %s', (count, tileCount, hasAdd) => {
    const { tiles } = renderBox(photos(count));
    expect(tiles()).toHaveLength(tileCount);
    expect(screen.queryByRole('button', { name: '添加照片' }) !== null).toBe(hasAdd);
    // Anchored at the start, so the delete marks, whose labels end in the same words, are not
    // counted.
    expect(screen.queryAllByRole('button', { name: /^照片 / })).toHaveLength(count);
  });

  it.each<[string, IPhotoBoxBuilder, number]>([
    ['the app builder', new PhotoBoxBuilder(UPLOAD), 4],
    ['a subclass of the kit builder', new OwnBuilder(), 4],
    ['the kit builder itself', new DefaultPhotoBoxBuilder(), 3],
  ])('lays %s out in %i columns', (_, builder, columns) => {
    const { grid } = renderBox(photos(2), builder);
    expect(grid().style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows a photo without a path from its address, and one with a path from the local file even with an address', () => {
    const withPath = local('a.jpg');
    const data = [new ZQImageItem('https://files.example.com/only.jpg', ''), new ZQImageItem('https://files.example.com/up.jpg', withPath.path)];
    const { view } = renderBox(data);
    expect(screen.getAllByTestId('net-image').map((e) => e.dataset.url)).toEqual(['https://files.example.com/only.jpg']);
    expect(view.container.querySelector('.zq-photo-box-local')).toHaveAttribute('src', 'blob:http://localhost/photo');
  });

  it('deletes exactly the tapped photo from the form\'s list and its local copy; the rest move up', async () => {
    const data = [local('a.jpg'), local('b.jpg'), local('c.jpg')];
    const [a, b, c] = data;
    const { run } = renderBox(data);
    await run(() => fireEvent.click(screen.getByRole('button', { name: '删除照片 2' })));
    // Labels count from 1, so mark 2 removes index 1.
    expect(data).toEqual([a, c]);
    expect(LocalFiles.exists(b!.path)).toBe(false);
    expect(LocalFiles.exists(a!.path)).toBe(true);
    // Labels follow the position, so with two photos left there is no third mark.
    expect(screen.queryByRole('button', { name: '删除照片 3' })).toBeNull();
    // The delete mark is a sibling of the photo, not inside it, so its click does not reach the
    // handler that opens the viewer.
    expect(ZQImageBrower.open).not.toHaveBeenCalled();
  });

  it('opens the viewer on the whole list at the tapped photo', async () => {
    const data = photos(3);
    const { navigator, run } = renderBox(data);
    await run(() => fireEvent.click(screen.getByRole('button', { name: '照片 3' })));
    expect(ZQImageBrower.open).toHaveBeenCalledWith(navigator, data, { index: 2 });
  });
});

describe('ZqPhotoBox adding', () => {
  it('lets the album give at most the free places, uploads in order and adds the successes together after the loading box', async () => {
    const data = photos(5);
    const picked = [local('1.jpg'), local('2.jpg'), local('3.jpg')];
    const pick = vi.spyOn(ZqPhotoPicker, 'pick').mockResolvedValue(picked);
    // The middle answer is a refusal: the builder toasts it and returns null, and the loop goes on
    // to the third photo.
    const upload = vi
      .spyOn(NetService, 'veskUpload')
      .mockResolvedValueOnce(uploadedAt('/f/1.jpg'))
      .mockResolvedValueOnce(new VeskUploadEntity(undefined, '图片过大', 500))
      .mockResolvedValueOnce(uploadedAt('/f/3.jpg'));
    // A length no array can have, so the check below fails if dismiss never runs.
    let countAtDismiss = -1;
    // Replaces the hook's implementation, so it has to log 'dismiss' itself as well as record the
    // length.
    vi.mocked(ZQHud.dismiss).mockImplementation(() => {
      hud.push('dismiss');
      countAtDismiss = data.length;
    });
    const { choose } = renderBox(data);

    await choose('从相册选择');

    // The click handler does not return the upload's promise, so the test waits for the result: 5
    // photos plus 2 successes.
    await waitFor(() => expect(data).toHaveLength(7));
    // Limit 9 minus the 5 photos already there.
    expect(pick).toHaveBeenCalledWith(4);
    expect(upload.mock.calls).toEqual(picked.map((p) => [UPLOAD, p.path]));
    expect(hud).toEqual(['show 上传中...', 'toast 图片过大', 'dismiss']);
    // Still 5 when the loading box closes, since the successes are pushed only after that.
    expect(countAtDismiss).toBe(5);
    expect(data.slice(5).map(String)).toEqual([
      `ZQImageItem{url: https://files.example.com/f/1.jpg, path: ${picked[0]!.path}}`,
      `ZQImageItem{url: https://files.example.com/f/3.jpg, path: ${picked[2]!.path}}`,
    ]);
    expect(screen.getAllByRole('button', { name: /^照片 / })).toHaveLength(7);
  });

  it('uploads a photo from the camera and appends it', async () => {
    const data = photos(1);
    const taken = local('cam.jpg');
    vi.spyOn(ZqPhotoPicker, 'take').mockResolvedValue(taken);
    vi.spyOn(NetService, 'veskUpload').mockResolvedValue(uploadedAt('/f/cam.jpg'));
    const { choose } = renderBox(data);

    await choose('拍照');

    await waitFor(() => expect(data).toHaveLength(2));
    expect(Permissions.request).toHaveBeenCalledWith('camera');
    expect(data[1]).toEqual(new ZQImageItem('https://files.example.com/f/cam.jpg', taken.path));
    expect(hud).toEqual(['show 上传中...', 'dismiss']);
  });

  // Anything but 'granted' counts as a refusal, so 'limited' album access is turned down as well.
  it.each<['拍照' | '从相册选择', PermissionStatus, string]>([
    ['拍照', 'denied', '未开启相机权限'],
    ['拍照', 'permanentlyDenied', '未开启相机权限'],
    ['从相册选择', 'denied', '未开启相册权限'],
    ['从相册选择', 'limited', '未开启相册权限'],
  ])('"%s" with the permission %s toasts "%s" and picks nothing', async (row, status, text) => {
    vi.mocked(Permissions.request).mockResolvedValue(status);
    const take = vi.spyOn(ZqPhotoPicker, 'take');
    const pick = vi.spyOn(ZqPhotoPicker, 'pick');
    const { choose } = renderBox([]);

    await choose(row);

    await waitFor(() => expect(hud).toEqual([`toast ${text}`]));
    expect(take).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  it.each(['拍照', '从相册选择'] as const)('ends quietly when the picker of "%s" is cancelled', async (row) => {
    const take = vi.spyOn(ZqPhotoPicker, 'take').mockResolvedValue(null);
    const pick = vi.spyOn(ZqPhotoPicker, 'pick').mockResolvedValue(null);
    const upload = vi.spyOn(NetService, 'veskUpload');
    const data = photos(2);
    const { choose } = renderBox(data);

    await choose(row);

    // Waits for the picker of the tapped row only; the other one is not called.
    await waitFor(() => expect(row === '拍照' ? take : pick).toHaveBeenCalledOnce());
    expect(hud).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(data).toHaveLength(2);
  });
});
