import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from '#platform/cache/bytes_store';
import { MediaCache } from '#platform/cache/media_cache';
import { DeviceInfo } from '#platform/device/device_info';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { Permissions, type PermissionStatus } from '#platform/media/permissions';
import { ZQHud } from '../zq_hud/zq_hud';
import { ZQImageItem } from '../zq_photo/zq_image_item';
import { saveToPhone } from './save_to_phone';

const host = standInHost!;
let fetchMock: ReturnType<typeof vi.fn<(input: URL) => Promise<Response>>>;
let hud: { toast: ReturnType<typeof vi.spyOn>; show: ReturnType<typeof vi.spyOn>; dismiss: ReturnType<typeof vi.spyOn> };
/**
 * Months count from 0, so 4 is May. The date is built from local parts, so the expected name does
 * not depend on the machine's time zone.
 */
const at = new Date(2024, 4, 1, 9, 30, 0, 123);

beforeEach(() => {
  host.reset();
  // Builds a new Response for each call, because a body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response('png', { headers: { 'content-type': 'image/png' } })));
  vi.stubGlobal('fetch', fetchMock);
  // A fresh in-memory cache per case keeps a picture fetched earlier from answering a later case
  // without a fetch. Its index always rejects, so the successful saves also show that a download
  // works without one.
  const cache = new MediaCache({ bytes: new MemoryBytes(), index: { call: () => Promise.reject(new Error('no index here')) } });
  vi.spyOn(MediaCache, 'shared').mockReturnValue(cache);
  // Empty implementations keep the real HUD from starting timers and leave only the recorded
  // calls.
  hud = {
    toast: vi.spyOn(ZQHud, 'toast').mockImplementation(() => {}),
    show: vi.spyOn(ZQHud, 'show').mockImplementation(() => {}),
    dismiss: vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {}),
  };
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so fetch needs its own step.
  vi.unstubAllGlobals();
  host.reset();
});

const saveCalls = () => host.calls.filter((c) => c.method === 'saveImage');

describe('saveToPhone', () => {
  it.each([
    { platform: 'ios', asked: 'photosAddOnly', text: '未获取到相册存储权限' },
    { platform: 'android', asked: 'storage', text: '未获取到写入文件权限' },
  ] as const)('on $platform without the permission toasts and downloads nothing', async ({ platform, asked, text }) => {
    vi.spyOn(DeviceInfo, 'platform').mockReturnValue(platform);
    const request = vi.spyOn(Permissions, 'request').mockResolvedValue('denied' satisfies PermissionStatus);
    await saveToPhone(new ZQImageItem('https://img.example.com/a.png', ''), at);
    expect(request).toHaveBeenCalledWith(asked);
    expect(hud.toast).toHaveBeenCalledWith(text);
    // No loading box and no fetch: the permission is settled before either starts.
    expect(hud.show).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands the downloaded picture to the host under its address and the local time', async () => {
    host.handle(HostChannels.native, 'saveImage', () => ({ isSuccess: true }));
    // The second argument is a local path, yet the picture is fetched from the first.
    await saveToPhone(new ZQImageItem('https://img.example.com/a.png', '/temporary/a.png'), at);
    expect(fetchMock.mock.calls[0][0].href).toBe('https://img.example.com/a.png');
    // Comparing the whole list also proves there was a single save. The name is the address
    // followed directly by the local time, with 123 ms written as six digits, .123000.
    expect(saveCalls()).toEqual([
      {
        channel: 'native',
        method: 'saveImage',
        args: { name: 'https://img.example.com/a.png2024-05-01 09:30:00.123000', base64: btoa('png') },
      },
    ]);
    expect(hud.dismiss).toHaveBeenCalled();
    expect(hud.toast).toHaveBeenCalledWith('图片已保存到手机相册');
  });

  // An explicit failure, an answer of the wrong shape and a thrown error must end alike: the
  // loading box goes and no toast appears.
  it.each([
    { name: 'the host reports a failure', answer: () => ({ isSuccess: false }) },
    { name: 'the host answers in an unknown form', answer: () => 'ok' },
    {
      name: 'the host fails',
      answer: () => {
        throw new Error('disk full');
      },
    },
  ])('shows no success when $name', async ({ answer }) => {
    host.handle(HostChannels.native, 'saveImage', answer);
    await saveToPhone(new ZQImageItem('https://img.example.com/a.png', ''), at);
    expect(hud.show).toHaveBeenCalled();
    expect(hud.dismiss).toHaveBeenCalled();
    expect(hud.toast).not.toHaveBeenCalled();
  });

  // The first item has a path but no address, so the path does not stand in for it; the second has
  // a scheme that must not reach fetch.
  it.each([
    { name: 'an item without an address', item: new ZQImageItem('', '/temporary/a.png') },
    { name: 'an address that is no web address', item: new ZQImageItem('javascript:alert(1)', '') },
  ])('downloads nothing for $name; the loading box goes', async ({ item }) => {
    host.handle(HostChannels.native, 'saveImage', () => ({ isSuccess: true }));
    await saveToPhone(item, at);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(saveCalls()).toEqual([]);
    expect(hud.dismiss).toHaveBeenCalled();
    expect(hud.toast).not.toHaveBeenCalled();
  });

  it('shows no success when the download fails', async () => {
    // fetch resolves on an HTTP error too, so this case depends on the status being checked, not
    // on a rejection. The body must not reach the host as a picture.
    fetchMock.mockResolvedValueOnce(new Response('no', { status: 500 }));
    host.handle(HostChannels.native, 'saveImage', () => ({ isSuccess: true }));
    await saveToPhone(new ZQImageItem('https://img.example.com/a.png', ''), at);
    expect(saveCalls()).toEqual([]);
    expect(hud.toast).not.toHaveBeenCalled();
  });

  it('without a host gallery hands the picture to the browser as a download named after the file', async () => {
    // Assigned directly because spyOn needs an existing method, which a test DOM may not have.
    URL.createObjectURL = () => 'blob:http://localhost/1';
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that this is the clicked anchor; replacing click also
    // keeps the DOM from following the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await saveToPhone(new ZQImageItem('https://img.example.com/photos/%E5%9B%BE.png', ''), at);
    // The download name is the last path segment, percent-decoded: %E5%9B%BE becomes 图.
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['图.png', 'blob:http://localhost/1']]);
    // A download is no save to the album: the toast says what happened.
    expect(hud.toast.mock.calls).toEqual([['图片已开始下载']]);
    // Restoring mocks does not remove a plain assignment, so the case deletes it; the Partial cast
    // makes the property optional, as delete requires.
    delete (URL as Partial<typeof URL>).createObjectURL;
  });
});
