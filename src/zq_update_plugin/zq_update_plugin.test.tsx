/*
 * Drives the update plug-in from the version service's answer to the host's installer, with the
 * service's post mocked and the host simulated. A test builds an answer, passes it to `setup`,
 * runs the check and then works the rendered dialog by its button labels. The download tests add a
 * fake `fetch` whose chunks are released by hand, so the progress can be read between two chunks.
 * The plug-in is a single shared instance, so its download fields, the host's handlers and the
 * stored preferences are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { Preferences } from '#platform/storage/preferences';
import { NetService } from '#netservice/net_service';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { versionServiceAddress } from './update_address';
import { ZqUpdatePlugin, type CheckUpdateOptions } from './zq_update_plugin';

// Vitest hoists this above the imports, so the plug-in already gets the mocked post when it loads
// `NetService`.
vi.mock('#netservice/net_service', () => ({ NetService: { tolvaNewPost: vi.fn() } }));

const host = standInHost!;
const post = vi.mocked(NetService.tolvaNewPost);
const plugin = ZqUpdatePlugin.instance;

/**
 * `checkUpdate` branches on `getCode`, `getMsg` and `getData`; the other two members are there to
 * satisfy the interface.
 */
const envelope = (code: number, message: string, data: unknown): IBaseEntity => ({
  getCode: () => code,
  getMsg: () => message,
  isSuccess: () => code === 200,
  getData: () => data,
  toJson: () => ({ code, message, data }),
});
/**
 * By default 1.1.0 is newer than the 1.0.0 that `setup` installs, and the record is an unforced
 * update prompted every time, so a plain `record()` leads to the dialog. Overrides are spread last
 * and win.
 */
const record = (o: Record<string, unknown> = {}) => ({
  appManageId: 1,
  packageUrl: 'https://dl.example.com/lumo_1.1.0.apk',
  promptDayCount: 0,
  promptType: 'every_time',
  upgradeTips: '修复已知问题',
  upgradeType: 'weak',
  storeUrl: '',
  versionCode: '1.1.0',
  ...o,
});
/**
 * Makes the device report itself as Android; a test that does not call this runs as the web
 * platform. The plug-in asks for the device's details at the start of a check, so this must come
 * before `check()`.
 */
const androidDevice = () =>
  host.handle(HostChannels.native, 'deviceInfo', () => ({ platform: 'android', brand: 'HUAWEI', model: 'P60', androidId: 'a1', release: '13', baseOS: null }));

/**
 * Mounts a navigator holding just the home page, so a stack length of 1 means no dialog and 2
 * means the dialog is up.
 */
function setup(answer: IBaseEntity, o: Partial<CheckUpdateOptions> = {}) {
  post.mockResolvedValue(answer);
  const navigator = new ZQNavigator([{ name: '/', builder: () => <div>首页</div> }]);
  render(<ZQNavigatorView navigator={navigator} />);
  const order: string[] = [];
  const options: CheckUpdateOptions = {
    appCode: 'jezcw_dgnn_pjip',
    navigator,
    env: 0,
    phoneBrand: 'HUAWEI',
    storeVersionCode: 100,
    themeColor: 0xff4631c6,
    versionCode: '1.0.0',
    // Both callbacks write to one list, so a test can check their order as well as whether they
    // ran.
    requestFinishCallBack: () => order.push('finish'),
    notNeedUpdate: (msg) => order.push(`notNeedUpdate:${msg}`),
    ...o,
  };
  // `act` lets the dialog's route render before the test looks for its buttons.
  const check = () => act(() => plugin.checkUpdate(options));
  return { navigator, order, check };
}

beforeEach(async () => {
  host.reset();
  // The prompt rules are given this store, so what one test leaves there could change whether the
  // next one prompts.
  (await Preferences.getInstance()).clear();
  post.mockReset();
  // A refused storage permission leaves this true, and `upgrade` on Android returns early while it
  // is true, so the next download test would never start.
  plugin.isDownloading = false;
  plugin.progress = 0;
  plugin.apkPath = null;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('checkUpdate', () => {
  // The last two rows answer with code 200 but cannot be read: `promptDayCount` is a string in one
  // and the data is an array in the other. They must report "服务异常", not the empty message that
  // means nothing newer. A failure with an empty message reports nothing beyond the finished
  // request.
  it.each<[string, IBaseEntity, string[]]>([
    ['no record', envelope(200, 'ok', null), ['finish', 'notNeedUpdate:']],
    ['the installed version', envelope(200, 'ok', record({ versionCode: '1.0.0' })), ['finish', 'notNeedUpdate:']],
    ['an older version', envelope(200, 'ok', record({ versionCode: '0.9.9' })), ['finish', 'notNeedUpdate:']],
    ['a failure with a message', envelope(500, '服务异常', null), ['finish', 'notNeedUpdate:服务异常']],
    ['a failure without a message', envelope(503, '', null), ['finish']],
    ['a record of the wrong form', envelope(200, 'ok', record({ promptDayCount: '2' })), ['finish', 'notNeedUpdate:服务异常']],
    ['data that is not a map', envelope(200, 'ok', ['1.1.0']), ['finish', 'notNeedUpdate:服务异常']],
  ])('answers %s through the callbacks without a dialog', async (_name, answer, calls) => {
    const { navigator, order, check } = setup(answer);
    await check();
    expect(order).toEqual(calls);
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the dialog for a newer version and calls neither callback after the answer', async () => {
    const { navigator, order, check } = setup(envelope(200, 'ok', record()));
    await check();
    expect(order).toEqual(['finish']);
    expect(navigator.top?.kind).toBe('popup');
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消更新' })).toBeInTheDocument();
  });

  it('sends the body in the back end\'s key order, with appType only for a phone', async () => {
    // One setup serves both requests: the first check runs before the Android handler exists, the
    // second after it, so the two bodies differ by platform alone.
    const web = setup(envelope(200, 'ok', null), { storeVersionCode: null });
    await web.check();
    androidDevice();
    await web.check();
    // The post takes the address first and the body second, hence index 1.
    const [webBody, androidBody] = post.mock.calls.map((c) => c[1]);
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(webBody!)).toEqual([
      ['appCode', 'jezcw_dgnn_pjip'],
      ['storeVersionCode', null],
      ['versionCode', '1.0.0'],
      ['phoneBrand', 'HUAWEI'],
    ]);
    expect(Object.keys(androidBody!)).toEqual(['appCode', 'appType', 'storeVersionCode', 'versionCode', 'phoneBrand']);
    expect(androidBody!.appType).toBe('android');
  });

  it.each([
    [1, 'https://dev.gw'],
    [2, 'https://test.gw'],
    [3, 'https://test1.gw'],
    [4, 'https://k8s.gw'],
    [0, 'https://gw'],
    [7, 'https://gw'],
  ])('posts env %i to its own version service', (env, gateway) => {
    vi.stubEnv('VITE_GATEWAY_DEVELOP', 'https://dev.gw');
    // The trailing slash is deliberate: the expected address has a single slash between gateway
    // and path. In the table, 7 stands for an unknown environment and falls back to production as
    // 0 does.
    vi.stubEnv('VITE_GATEWAY_TEST', 'https://test.gw/');
    vi.stubEnv('VITE_GATEWAY_TEST1', 'https://test1.gw');
    vi.stubEnv('VITE_GATEWAY_K8S', 'https://k8s.gw');
    vi.stubEnv('VITE_GATEWAY_PRODUCT', 'https://gw');
    expect(versionServiceAddress(env)).toBe(`${gateway}/base-services/bs/app/manage/check/versionNew`);
  });

  it('uses the origin that serves the app when a gateway setting is empty', () => {
    vi.stubEnv('VITE_GATEWAY_PRODUCT', '');
    expect(versionServiceAddress(0)).toBe(`${location.origin}/base-services/bs/app/manage/check/versionNew`);
  });
});

describe('the update dialog', () => {
  it('ignores the back key and taps outside; "退出应用" of a forced update ends the app', async () => {
    // The handler merely records the call and the test process goes on, so the click can be
    // checked afterwards.
    const exit = vi.fn(() => null);
    host.handle(HostChannels.native, 'exitApp', exit);
    const { navigator, check } = setup(envelope(200, 'ok', record({ upgradeType: 'force' })));
    await check();
    // Tries the back key's way out first, then a tap on the popup's surroundings; the home page
    // and the dialog must both still be on the stack.
    await act(async () => void (await navigator.maybePop()));
    fireEvent.click(document.querySelector('.zq-route-popup')!);
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '退出应用' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an https page', 'https://apps.example.com/lumo', 'https://apps.example.com/lumo'],
    ['an App Store address', 'itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
    ['a script address', 'javascript:alert(1)', null],
    ['a plain http address', 'http://apps.example.com/lumo', null],
  ])('off Android, "立即升级" opens %s outside the app only when it is safe', async (_name, packageUrl, opened) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { navigator, check } = setup(envelope(200, 'ok', record({ packageUrl })));
    await check();
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // Off Android the plug-in goes straight to the package address. The https and App Store
    // addresses reach `window.open`, while the script and plain http ones are dropped without a
    // call.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    // Opening an address does not call `close`, so the dialog remains in all four cases.
    expect(navigator.stack).toHaveLength(2);
  });

  it('on Android without the host\'s installer opens the store page or the package address instead', async () => {
    androidDevice();
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // A store address is taken before the plug-in asks whether the host can install, so the
    // package address is not used here.
    const { check } = setup(envelope(200, 'ok', record({ storeUrl: 'market://details?id=com.lumo.app' })));
    await check();
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(open).toHaveBeenCalledWith('market://details?id=com.lumo.app', '_blank', 'noopener,noreferrer');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the package download', () => {
  // A package answered in chunks that the test releases one by one.
  function streamedPackage(total: number) {
    // The stream runs `start` synchronously in its constructor, so the controller is set before
    // anything can use it.
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      // A real `fetch` breaks its body when the signal aborts; this fake has to do it by hand, or
      // the plug-in's pending read would never end after a cancel.
      init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      return Promise.resolve(new Response(body, { headers: { 'content-length': String(total) } }));
    });
    vi.stubGlobal('fetch', fetch);
    // The chunk's bytes are all 7, which lets the installed content be recognised in its base64
    // form.
    const send = (n: number) => act(async () => controller.enqueue(new Uint8Array(n).fill(7)));
    const end = () => act(async () => controller.close());
    const fail = () => act(async () => controller.error(new TypeError('network lost')));
    return { fetch, send, end, fail };
  }

  async function startDownload() {
    androidDevice();
    const install = vi.fn((_args: unknown) => null);
    // Registered before the click, because `upgrade` asks whether the host offers `installApk` and
    // otherwise opens the address outside.
    host.handle(HostChannels.native, 'installApk', install);
    // A fixed clock makes the package's file name predictable, since the time is part of it.
    plugin.now = () => 1_700_000_000_000;
    const pkg = streamedPackage(400);
    // The slashes test the file name: each character outside letters, digits, "_", "." and "-"
    // becomes "_", so "1.1.0/../x" turns into "1.1.0_.._x" and stays in one directory.
    const { navigator, check } = setup(envelope(200, 'ok', record({ versionCode: '1.1.0/../x' })));
    await check();
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    // The fetch starts only after the awaited storage permission, so it has not happened yet when
    // the click returns.
    await waitFor(() => expect(pkg.fetch).toHaveBeenCalled());
    return { navigator, install, ...pkg };
  }

  it('shows the progress, installs the whole package through the host and closes the dialog', async () => {
    const { navigator, install, send, end, fetch } = await startDownload();
    expect(fetch.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect(plugin.apkPath).toBe('/external/1.1.0_.._x_1700000000000.apk');
    await send(100);
    expect(screen.getByRole('button', { name: '更新中25%' })).toBeInTheDocument();
    // A click during the download must not start a second one; `isDownloading` makes `upgrade`
    // return.
    fireEvent.click(screen.getByRole('button', { name: '更新中25%' }));
    expect(fetch).toHaveBeenCalledTimes(1);
    // 299 of 400 bytes is 74.75 percent, and the plug-in rounds down to 74.
    await send(199);
    expect(screen.getByRole('button', { name: '更新中74%' })).toBeInTheDocument();
    // Brings the sum to exactly the announced 400; any other total would be thrown away as
    // incomplete.
    await send(101);
    await end();
    await waitFor(() => expect(install).toHaveBeenCalledTimes(1));
    expect(install.mock.calls[0][0]).toEqual({ fileName: '1.1.0_.._x_1700000000000.apk', base64: btoa('\u0007'.repeat(400)) });
    expect(navigator.stack).toHaveLength(1);
    expect(plugin.isDownloading).toBe(false);
  });

  it('goes back to "立即升级" when the connection breaks, and installs nothing short', async () => {
    const { install, send, fail } = await startDownload();
    await send(100);
    await fail();
    // The broken read ends in the plug-in's `finally`, which clears `isDownloading` and notifies,
    // and that brings the old label back.
    await screen.findByRole('button', { name: '立即升级' });
    expect(install).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['permanentlyDenied', 0],
  ])('asks for the storage before the download: %s downloads %i times', async (answer, downloads) => {
    androidDevice();
    host.handle(HostChannels.native, 'installApk', () => null);
    const asked: unknown[] = [];
    host.handle(HostChannels.native, 'requestPermission', (args) => {
      asked.push(args);
      return answer;
    });
    const pkg = streamedPackage(400);
    const { check } = setup(envelope(200, 'ok', record({ versionCode: '1.1.0' })));
    await check();
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await waitFor(() => expect(asked).toEqual([{ permission: 'storage' }]));
    // Lets the pending promises run on after the answer, so a download wrongly started after a
    // refusal would be counted.
    await act(async () => {});
    expect(pkg.fetch).toHaveBeenCalledTimes(downloads);
    // Refused, the button stays at "更新中" until the dialog is closed.
    expect(screen.getByRole('button', { name: '更新中0%' })).toBeInTheDocument();
  });

  it('"取消更新" aborts the running download, resets the progress and closes', async () => {
    const { navigator, install, send } = await startDownload();
    await send(100);
    fireEvent.click(screen.getByRole('button', { name: '取消更新' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect([plugin.isDownloading, plugin.progress]).toEqual([false, 0]);
    // The file is stored only when the whole package has arrived, so after 100 of 400 bytes the
    // path is set but nothing lies there.
    expect(LocalFiles.exists(plugin.apkPath!)).toBe(false);
    expect(install).not.toHaveBeenCalled();
  });
});
