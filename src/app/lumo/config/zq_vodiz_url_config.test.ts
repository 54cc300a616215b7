/*
 * Checks which setting every address is taken from in each environment. The hosts are stubbed
 * before each test, a row sets `ZqVodizUrlConfig.env`, and the getters are then compared with the
 * row's expected texts. This works without loading the module again because the getters look up
 * both the environment and the setting at the time of the read. The addresses kept at first read
 * are left out here, since their result would depend on the order of the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerEnv } from './server_env';
import { ZqVodizUrlConfig } from './zq_vodiz_url_config';

// Every host its own name, so a wrong row of the table shows as a wrong name.
const hosts = {
  VITE_GATEWAY_DEVELOP: 'http://gw-dev', VITE_GATEWAY_TEST: 'https://gw-test', VITE_GATEWAY_TEST1: 'https://gw-test1',
  VITE_GATEWAY_K8S: 'https://gw-k8s', VITE_GATEWAY_K8S2: 'https://gw-k8s2', VITE_GATEWAY_PRODUCT: 'https://gw-prod/',
  VITE_STATIC_TEST: 'https://static-test', VITE_STATIC_PRODUCT: 'https://static-prod',
  VITE_PUSH_SERVER_DEVELOP: 'http://push-dev', VITE_PUSH_SERVER_TEST: 'http://push-test', VITE_PUSH_SERVER_PRODUCT: 'http://push-prod:8090',
  VITE_PUSH_KEY_DEVELOP: 'KEYDEV', VITE_PUSH_KEY_TEST: 'KEYTEST', VITE_PUSH_KEY_PRODUCT: 'KEYPROD',
  VITE_CONTRACT_TEST: 'https://ct-test', VITE_CONTRACT_K8S: 'https://ct-k8s', VITE_CONTRACT_K8S2: 'https://ct-k8s2',
  VITE_CONTRACT_GREY: 'https://ct-grey', VITE_CONTRACT_PRODUCT: 'https://ct-prod',
  VITE_WEB_DEVELOP: 'http://web-dev', VITE_WEB_TEST: 'https://web-test', VITE_WEB_TEST1: 'https://web-test1',
  VITE_WEB_K8S: 'https://web-k8s', VITE_WEB_K8S2: 'https://web-k8s2', VITE_WEB_GREY: 'https://web-grey', VITE_WEB_PRODUCT: 'https://web-prod',
};

// Stubbing again before each test also undoes the empty gateway that a test may have set over it.
beforeEach(() => {
  for (const [name, value] of Object.entries(hosts)) vi.stubEnv(name, value);
});
// `env` is a static field shared by the tests, so without this reset the last row's environment
// would leak into the tests that expect production.
afterEach(() => {
  vi.unstubAllEnvs();
  ZqVodizUrlConfig.env = 'product';
});

describe('ZqVodizUrlConfig', () => {
  it.each<[ServerEnv, string, string, string, string, string, string, string, string]>([
    ['develop', 'http://gw-dev', 'http://gw-dev', 'https://static-test', 'http://gw-dev', 'http://push-dev', 'KEYDEV', 'https://ct-test/#', 'http://web-dev/#/'],
    ['test', 'https://gw-test', 'https://gw-test', 'https://static-test', 'https://gw-test', 'http://push-test', 'KEYTEST', 'https://ct-test/#', 'https://web-test/#/'],
    ['test1', 'https://gw-test1', 'https://gw-test', 'https://static-test', 'https://gw-test', 'http://push-test', 'KEYTEST', 'https://ct-test/#', 'https://web-test1/#/'],
    ['k8s', 'https://gw-k8s', 'https://gw-k8s', 'https://static-test', 'https://gw-test', 'http://push-test', 'KEYTEST', 'https://ct-k8s/#', 'https://web-k8s/'],
    ['k8s2', 'https://gw-k8s2', 'https://gw-k8s2', 'https://static-prod', 'https://gw-prod', 'http://push-prod:8090', 'KEYPROD', 'https://ct-k8s2/#', 'https://web-k8s2/#/'],
    ['productTest', 'https://gw-prod', 'https://gw-prod', 'https://static-prod', 'https://gw-prod', 'http://push-prod:8090', 'KEYPROD', 'https://ct-grey/#', 'https://web-grey/'],
    ['product', 'https://gw-prod', 'https://gw-prod', 'https://static-prod', 'https://gw-prod', 'http://push-prod:8090', 'KEYPROD', 'https://ct-prod/#', 'https://web-prod/'],
  ])('%s', (env, gateway, upload, site, pushHttp, pushTcp, key, contract, web) => {
    ZqVodizUrlConfig.env = env;
    expect({
      dispatchHost: ZqVodizUrlConfig.dispatchHost,
      fileUpload: ZqVodizUrlConfig.fileUpload,
      privacyH5Url: ZqVodizUrlConfig.privacyH5Url,
      pushHttpServer: ZqVodizUrlConfig.pushHttpServer,
      pushTcpServer: ZqVodizUrlConfig.pushTcpServer,
      pushKey: ZqVodizUrlConfig.pushKey,
      contractH5: ZqVodizUrlConfig.contractH5,
      flowH5: ZqVodizUrlConfig.flowH5,
      workOrderH5: ZqVodizUrlConfig.workOrderH5,
      subWorkOrderH5: ZqVodizUrlConfig.subWorkOrderH5,
      createWorkOrderH5: ZqVodizUrlConfig.createWorkOrderH5,
    }).toEqual({
      dispatchHost: gateway,
      fileUpload: `${upload}/file-upload-web/fileUpload/upload`,
      privacyH5Url: `${site}/zt/privacy.html`,
      pushHttpServer: pushHttp,
      pushTcpServer: pushTcp,
      pushKey: key,
      contractH5: contract,
      flowH5: `${web}flow/`,
      workOrderH5: `${web}work/order/detail`,
      subWorkOrderH5: `${web}sub/ticket/detail`,
      createWorkOrderH5: `${web}ticket/template/list`,
    });
  });

  it('points an empty host at the origin that serves the app', () => {
    // Overrides the stub from `beforeEach`. The environment is product here, where API calls and
    // uploads read this same setting, so both move to the page's origin.
    vi.stubEnv('VITE_GATEWAY_PRODUCT', '');
    expect(ZqVodizUrlConfig.dispatchHost).toBe(location.origin);
    expect(ZqVodizUrlConfig.fileUpload).toBe(`${location.origin}/file-upload-web/fileUpload/upload`);
  });

  it('numbers the switch screen rows in the order of the environments', () => {
    // `getEnvIndex` can be handed over bare because it does not use `this`; the extra arguments
    // `map` passes are ignored. product is row 4 here, though its number for the update check is
    // 0.
    expect((['develop', 'test', 'test1', 'k8s', 'product', 'productTest', 'k8s2'] as const).map(ZqVodizUrlConfig.getEnvIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
