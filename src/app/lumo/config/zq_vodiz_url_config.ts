/*
 * Turns the chosen server environment into the addresses and the push key the app uses. Tables map
 * an environment to the name of a build setting, not to its value, and the getters resolve that
 * name when they are read. Push goes through one more step, from environment to push group to
 * setting. The portal addresses behave differently: they are built once and then kept, so the
 * environment has to be chosen before their first read.
 */
import { AppSettings, settingHost, settingText, type HostSetting, type PushKeySetting } from './app_settings';
import { serverEnvs, type ServerEnv } from './server_env';

/**
 * An environment added to `serverEnvs` fails the type check until every table of this type has a
 * row for it.
 */
type PerEnv<T> = { readonly [K in ServerEnv]: T };

/** The gateway of each environment. */
const gateway: PerEnv<HostSetting> = {
  develop: 'VITE_GATEWAY_DEVELOP',
  test: 'VITE_GATEWAY_TEST',
  test1: 'VITE_GATEWAY_TEST1',
  k8s: 'VITE_GATEWAY_K8S',
  k8s2: 'VITE_GATEWAY_K8S2',
  productTest: 'VITE_GATEWAY_PRODUCT',
  product: 'VITE_GATEWAY_PRODUCT',
};

/** test1 keeps its own gateway for API calls but uploads through the test one. */
const uploadGateway: PerEnv<HostSetting> = { ...gateway, test1: 'VITE_GATEWAY_TEST' };

/**
 * k8s uses the test site while k8s2 uses the production one.
 */
const staticSite: PerEnv<HostSetting> = {
  develop: 'VITE_STATIC_TEST',
  test: 'VITE_STATIC_TEST',
  test1: 'VITE_STATIC_TEST',
  k8s: 'VITE_STATIC_TEST',
  k8s2: 'VITE_STATIC_PRODUCT',
  productTest: 'VITE_STATIC_PRODUCT',
  product: 'VITE_STATIC_PRODUCT',
};

/** k8s2 already talks to the production push servers. */
const pushGroup: PerEnv<'develop' | 'test' | 'product'> = {
  develop: 'develop',
  test: 'test',
  test1: 'test',
  k8s: 'test',
  k8s2: 'product',
  productTest: 'product',
  product: 'product',
};

/**
 * Keyed by push group, not by environment: k8s sends its API calls to its own gateway but its push
 * requests to the test gateway.
 */
const pushHttpGateway: { readonly [K in 'develop' | 'test' | 'product']: HostSetting } = {
  develop: 'VITE_GATEWAY_DEVELOP',
  test: 'VITE_GATEWAY_TEST',
  product: 'VITE_GATEWAY_PRODUCT',
};

/**
 * These are read through `settingHost`, so an empty setting gives the page's origin.
 */
const pushTcp: { readonly [K in 'develop' | 'test' | 'product']: HostSetting } = {
  develop: 'VITE_PUSH_SERVER_DEVELOP',
  test: 'VITE_PUSH_SERVER_TEST',
  product: 'VITE_PUSH_SERVER_PRODUCT',
};

/**
 * The keys are plain texts read with `settingText`, so an empty one stays empty instead of
 * becoming the page's origin.
 */
const pushKeys: { readonly [K in 'develop' | 'test' | 'product']: PushKeySetting } = {
  develop: 'VITE_PUSH_KEY_DEVELOP',
  test: 'VITE_PUSH_KEY_TEST',
  product: 'VITE_PUSH_KEY_PRODUCT',
};

/**
 * develop and test1 share the contract front of test; productTest has one apart from production,
 * although both use the production gateway.
 */
const contractFront: PerEnv<HostSetting> = {
  develop: 'VITE_CONTRACT_TEST',
  test: 'VITE_CONTRACT_TEST',
  test1: 'VITE_CONTRACT_TEST',
  k8s: 'VITE_CONTRACT_K8S',
  k8s2: 'VITE_CONTRACT_K8S2',
  productTest: 'VITE_CONTRACT_GREY',
  product: 'VITE_CONTRACT_PRODUCT',
};

/**
 * No two environments share a web front. Whether "#" belongs in the address is decided by
 * `routesByFragment`, so a new front needs its row in both tables.
 */
const webFront: PerEnv<HostSetting> = {
  develop: 'VITE_WEB_DEVELOP',
  test: 'VITE_WEB_TEST',
  test1: 'VITE_WEB_TEST1',
  k8s: 'VITE_WEB_K8S',
  k8s2: 'VITE_WEB_K8S2',
  productTest: 'VITE_WEB_GREY',
  product: 'VITE_WEB_PRODUCT',
};

/** Fragment-routed fronts end their base in "/#/", path-routed ones in "/". */
const routesByFragment: PerEnv<boolean> = {
  develop: true,
  test: true,
  test1: true,
  k8s: false,
  k8s2: true,
  productTest: false,
  product: false,
};

/** The portal's addresses keep the gateway of their first read. */
const portalPaths = {
  noticeDetail: '/brevant-vrsk/vrsk/notice/myReceiverNoticeDetail',
  myFlowToDo: '/brevant-vrsk/vrsk/flow/instance/toDo/list',
  specialDetail: '/brevant-vrsk/vrsk/issue/content/detail',
  noticeList: '/brevant-vrsk/vrsk/notice/myNoticePage',
  workOrderNum: '/wf/platform/workflow/ticket/sum',
  specialList: '/brevant-vrsk/vrsk/issue/content/page',
} as const;

/**
 * Nothing clears this map, so an address lasts until the page is loaded again.
 */
const portalCache = new Map<keyof typeof portalPaths, string>();

/**
 * Joins the gateway and the path on the first call for a name and returns that same text from then
 * on. If `noticeList` is read under test and `env` then becomes product, it still points at the
 * test gateway, while a `specialList` first read after the change points at production.
 */
function portal(name: keyof typeof portalPaths): string {
  let url = portalCache.get(name);
  if (url === undefined) {
    url = ZqVodizUrlConfig.dispatchHost + portalPaths[name];
    portalCache.set(name, url);
  }
  return url;
}

/** The chosen server environment and the addresses it selects; each getter reads `env` anew. */
export class ZqVodizUrlConfig {
  /**
   * Takes the build's setting once, when the class is loaded. The environment switch assigns it
   * later; the table getters follow at their next read, but texts already copied into the
   * configuration record do not, so the record must be built again.
   */
  static env: ServerEnv = AppSettings.serverEnv;
  static canSwitchEnv: boolean = AppSettings.canSwitchEnv;

  static get dispatchHost(): string {
    return settingHost(gateway[this.env]);
  }

  static get fileUpload(): string {
    return settingHost(uploadGateway[this.env]) + '/file-upload-web/fileUpload/upload';
  }

  static get privacyH5Url(): string {
    return settingHost(staticSite[this.env]) + '/zt/privacy.html';
  }

  static get pushHttpServer(): string {
    return settingHost(pushHttpGateway[pushGroup[this.env]]);
  }

  static get pushTcpServer(): string {
    return settingHost(pushTcp[pushGroup[this.env]]);
  }

  static get pushKey(): string {
    // k8s2 resolves to the product group and so to `VITE_PUSH_KEY_PRODUCT`.
    return settingText(pushKeys[pushGroup[this.env]]);
  }

  static get contractH5(): string {
    return settingHost(contractFront[this.env]) + '/#';
  }

  private static get webBase(): string {
    return settingHost(webFront[this.env]) + (routesByFragment[this.env] ? '/#/' : '/');
  }

  static get flowH5(): string {
    return this.webBase + 'flow/';
  }

  static get workOrderH5(): string {
    return this.webBase + 'work/order/detail';
  }

  static get subWorkOrderH5(): string {
    return this.webBase + 'sub/ticket/detail';
  }

  static get createWorkOrderH5(): string {
    return this.webBase + 'ticket/template/list';
  }

  static get noticeDetail(): string {
    return portal('noticeDetail');
  }
  static get myFlowToDo(): string {
    return portal('myFlowToDo');
  }
  static get specialDetail(): string {
    return portal('specialDetail');
  }
  static get noticeList(): string {
    return portal('noticeList');
  }
  static get workOrderNum(): string {
    return portal('workOrderNum');
  }
  static get specialList(): string {
    return portal('specialList');
  }

  /** The row of the environment switch screen; not the update check's number. */
  static getEnvIndex(env: ServerEnv): number {
    // The inverse of `envOfRow`: 'product' gives 4, and row 4 gives 'product'. Reordering
    // `serverEnvs` would also require reordering the switch's labels.
    return serverEnvs.indexOf(env);
  }
}
