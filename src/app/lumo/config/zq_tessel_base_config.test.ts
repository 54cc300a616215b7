/*
 * Builds the configuration record through `initTesselBaseConfig` and checks what can be read back
 * afterwards: the update check's number, the fixed texts and colours, and the addresses. The tests
 * choose an environment or stub host settings first, because the build picks them up when it runs.
 * The record, the colours and the addresses kept at first read are module state that outlives a
 * single test, so the last test depends on its addresses not having been read earlier in this
 * file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import type { ServerEnv } from './server_env';
import { ZqTesselBaseConfig } from './zq_tessel_base_config';
import { ZqVodizUrlConfig } from './zq_vodiz_url_config';

// Puts back the stubs and the environment; the record and the addresses already kept stay as the
// test left them.
afterEach(() => {
  vi.unstubAllEnvs();
  ZqVodizUrlConfig.env = 'product';
});

/**
 * A function rather than a constant: `zqBaseConfig` throws before the first build, and a later
 * build replaces the record.
 */
const config = () => ZqTesselBaseConfig.getInstance().zqBaseConfig;

describe('the configuration record', () => {
  // product, productTest and k8s2 share 0, so the number cannot be turned back into an
  // environment.
  it.each<[ServerEnv, number]>([
    ['develop', 1], ['test', 2], ['test1', 3], ['k8s', 4], ['product', 0], ['productTest', 0], ['k8s2', 0],
  ])('numbers %s %i for the update check', (env, envIndex) => {
    ZqVodizUrlConfig.env = env;
    initTesselBaseConfig(new Map());
    expect(config().envIndex).toBe(envIndex);
  });

  it('holds the app code twice, the theme and the product name', () => {
    initTesselBaseConfig(new Map());
    expect(config()).toMatchObject({ appCode: 'jezcw_dgnn_pjip', secondAppCode: 'jezcw_dgnn_pjip', spareText: '', appName: 'Lumo' });
    expect([MarloColors.themeColor, MarloColors.blue, MarloColors.blueFF, MarloColors.blue_77F]).toEqual(Array(4).fill(0xff4631c6));
    expect(MarloColors.textBlue).toBe(0xff386fff);
  });

  it('fixes each API entry at its first read while the getters follow the record', () => {
    vi.stubEnv('VITE_GATEWAY_PRODUCT', 'https://gw-one');
    vi.stubEnv('VITE_WEB_PRODUCT', 'https://web-one');
    initTesselBaseConfig(new Map());
    // This first read fixes `loginNew` on gw-one; `menuTreeNew` is first read after the second
    // build and so gets gw-two.
    expect(ZqRequestConfig.loginNew).toBe('https://gw-one/bigplatform/platform/system/v1/login');
    vi.stubEnv('VITE_GATEWAY_PRODUCT', 'https://gw-two');
    vi.stubEnv('VITE_WEB_PRODUCT', 'https://web-two');
    initTesselBaseConfig(new Map());
    expect(ZqRequestConfig.loginNew).toBe('https://gw-one/bigplatform/platform/system/v1/login');
    expect(ZqRequestConfig.menuTreeNew).toBe('https://gw-two/bigplatform/platform/app/userMenuTree/v2');
    expect(ZqRequestConfig.flowH5).toBe('https://web-two/flow/');
    expect(ZqVodizUrlConfig.noticeList).toBe('https://gw-two/brevant-vrsk/vrsk/notice/myNoticePage');
  });
});
