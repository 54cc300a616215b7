import { fail, ok } from '../router';
import type { Router } from '../router';
import type { GatewayState } from '../state';

/** The version service the update check posts to. */
export const VERSION_PATH = '/base-services/bs/app/manage/check/versionNew';
/** The package the Android record offers, served back by GET. */
export const PACKAGE_PATH = '/app-packages/lumo_1.1.0.apk';
export const OFFERED_VERSION = '1.1.0';

/** One record per prompt rule of the app, plus the answers without an offer. */
const records = {
  none: null,
  every_time: { upgradeType: 'tips', promptType: 'every_time', promptDayCount: 0 },
  every_day: { upgradeType: 'tips', promptType: 'every_day', promptDayCount: 0 },
  days_interval: { upgradeType: 'tips', promptType: 'days_interval', promptDayCount: 2 },
  weak: { upgradeType: 'weak', promptType: 'every_time', promptDayCount: 0 },
  force: { upgradeType: 'force', promptType: 'every_time', promptDayCount: 0 },
  no_tips: { upgradeType: 'no_tips', promptType: 'every_time', promptDayCount: 0 },
  store: { upgradeType: 'weak', promptType: 'every_time', promptDayCount: 0, storeUrl: 'market://details?id=com.lumo.app' },
} as const;

export type VersionRule = keyof typeof records;

declare module '../state' {
  interface GatewayState {
    /** Which record the version service answers. */
    versionRule: VersionRule;
    /** The version it offers. */
    offeredVersion: string;
  }
}

// A small stand-in package: enough bytes for the download to report progress a few times.
const packageBytes = Buffer.alloc(256 * 1024, 0x4c);

function seed(state: GatewayState): void {
  // The home tab checks at every sign-in: the stand-in offers nothing until a test asks, so no
  // dialog covers the demo or the tests of other pages.
  state.versionRule = 'none';
  state.offeredVersion = OFFERED_VERSION;
  state.uploads.set(PACKAGE_PATH, { contentType: 'application/vnd.android.package-archive', bytes: packageBytes });
}

export function register(router: Router): void {
  router.registerSeed(seed);

  // The check runs from the home and settings pages, but a version answer needs no login.
  router.publicPost(VERSION_PATH, ({ body, headers, state }) => {
    const rule = records[state.versionRule];
    if (rule === null) return ok(null);
    const host = headers.host && /^[A-Za-z0-9.:[\]-]+$/.test(headers.host) ? `http://${headers.host}` : '';
    const appType = (body as Record<string, unknown> | null)?.appType;
    return ok({
      appManageId: 1,
      appManageVersionId: 11,
      appName: 'Lumo',
      appType: typeof appType === 'string' ? appType : 'android',
      packageUrl: host + PACKAGE_PATH,
      promptDayCount: rule.promptDayCount,
      promptType: rule.promptType,
      releaseTime: '2024-03-01 10:00:00',
      upgradeTips: '1. 修复已知问题\n2. 优化使用体验',
      upgradeType: rule.upgradeType,
      storeUrl: 'storeUrl' in rule ? rule.storeUrl : '',
      versionCode: state.offeredVersion,
      storeVersionCode: 110,
    });
  });

  if (router.testMode) {
    // Lets a browser test pick the record: {rule, versionCode?}.
    router.publicPost('/test/version', ({ body, state }) => {
      const { rule, versionCode } = (body ?? {}) as Record<string, unknown>;
      if (typeof rule !== 'string' || !(rule in records)) return fail(400, 'unknown rule');
      state.versionRule = rule as VersionRule;
      state.offeredVersion = typeof versionCode === 'string' ? versionCode : OFFERED_VERSION;
      return ok();
    });
  }
}
