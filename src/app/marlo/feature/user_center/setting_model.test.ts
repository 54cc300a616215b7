import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MediaCache } from '#platform/cache/media_cache';
import { LocalFiles } from '#platform/files/local_files';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { Version } from '#app/marlo/utils/version';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { AppCache } from './app_cache';
import { renderSize, SettingModel } from './setting_model';
import { quietHud, recordingNavigator, scriptBackEnd, settle } from './user_center_fixture';

describe('renderSize', () => {
  const K = 1024;
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [K * K, '1024.00K'],
    [K * K + 1, '1.00M'],
    [K * K * K + 1, '1.00G'],
    [2048 * K * K * K, '2048.00G'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('the cache', () => {
  let cache: { size: MockInstance; clear: MockInstance };
  beforeEach(() => {
    cache = { size: vi.fn(async () => 1000), clear: vi.fn(async () => {}) } as never;
    vi.spyOn(MediaCache, 'shared').mockReturnValue(cache as unknown as MediaCache);
  });
  afterEach(() => {
    for (const path of LocalFiles.list('/temporary/')) LocalFiles.delete(path);
    vi.restoreAllMocks();
  });

  it('is the disk cache and the temporary files together, and clearing empties both', async () => {
    LocalFiles.add(new Blob(['x'.repeat(24)]), 'a.jpg');
    const kept = LocalFiles.add(new Blob(['y'.repeat(50)]), 'keep.pdf', 'documents');
    expect(await AppCache.size()).toBe(1024);
    await AppCache.clear();
    expect(LocalFiles.list('/temporary/')).toEqual([]);
    expect(LocalFiles.exists(kept)).toBe(true);
    expect(cache.clear).toHaveBeenCalledTimes(1);
    LocalFiles.delete(kept);
  });

  it.each([
    ['"取消" clears nothing and asks nothing of the host', 0, 0],
    ['"清除" clears the cache and asks the host to clear its own', 1, 1],
  ])('%s', async (_case, index, times) => {
    quietHud();
    const native = vi.spyOn(ZqNativeChannel, 'runNative').mockResolvedValue(null);
    vi.spyOn(ZQAlert, 'show').mockImplementation((_n, message, onTap, options) => {
      expect([message, options]).toEqual(['确认清除缓存？', { okText: '清除', cancelText: '取消', buttonColor: expect.any(String) }]);
      onTap(index);
    });
    const model = new SettingModel();
    await settle();
    expect(model.cacheSize).toBe(1000);
    model.getCellList(recordingNavigator().navigator)[1].onTap!();
    await settle();
    expect(cache.clear).toHaveBeenCalledTimes(times);
    expect(native.mock.calls.map(([method]) => method)).toEqual(times ? ['clearCache'] : []);
    expect(renderSize(model.cacheSize)).toBe(times ? '0.00B' : '1000.00B');
  });
});

describe('the rows', () => {
  let toast: MockInstance<typeof ZQHud.toast>;
  beforeEach(() => {
    toast = quietHud();
    scriptBackEnd({});
    vi.spyOn(AppCache, 'size').mockResolvedValue(0);
  });
  afterEach(() => vi.restoreAllMocks());

  it('"版本号" has no action, the others have one', () => {
    const cells = new SettingModel().getCellList(recordingNavigator().navigator);
    expect(cells.map((c) => [c.title, c.onTap !== null])).toEqual([
      ['账号与安全', true],
      ['清除缓存', true],
      ['版本号', false],
      ['版本更新', true],
      ['隐私与协议', true],
    ]);
  });

  it.each([
    ['no newer version', '', '当前已是最新版本'],
    ['a failed check', '服务器连接失败', '服务器连接失败'],
  ])('the version check toasts for %s', async (_case, message, shown) => {
    vi.spyOn(Version, 'checkUpdate').mockImplementation(async (_n, _env, appCode, callbacks) => {
      expect([appCode, callbacks?.isManual]).toEqual(['jezcw_dgnn_pjip', true]);
      callbacks?.requestFinishCallBack?.();
      callbacks?.notNeedUpdate?.(message);
    });
    new SettingModel().getCellList(recordingNavigator().navigator)[3].onTap!();
    await settle();
    expect(ZQHud.show).toHaveBeenCalledWith({ msg: '请稍后...' });
    expect(ZQHud.dismiss).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(shown);
  });

  it('the logout dialog\'s "取消" keeps the user signed in', () => {
    const model = new SettingModel();
    const loginOut = vi.spyOn(model, 'loginOut');
    vi.spyOn(ZQAlert, 'show').mockImplementation((_n, message, onTap) => {
      expect(message).toBe('确认退出登录？');
      onTap(0);
    });
    model.confirmLoginOut(recordingNavigator().navigator);
    expect(loginOut).not.toHaveBeenCalled();
  });
});
