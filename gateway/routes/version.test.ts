// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ZqUpdateBean } from '#update_plugin/zq_update_bean';
import { startGateway, type Gateway } from '../server';
import { PACKAGE_PATH, VERSION_PATH } from './version';

let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true });
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());

/**
 * Returns the parsed body and ignores the HTTP status, so the tests read refusals from the code
 * field.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(gw.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
/**
 * The request is the same each time, so differences between answers come from the rule set
 * beforehand.
 */
const check = () => post(VERSION_PATH, { appCode: 'jezcw_dgnn_pjip', appType: 'android', storeVersionCode: 100, versionCode: '1.0.0', phoneBrand: 'HUAWEI' });

describe('version service', () => {
  it.each([
    ['weak', 'weak', 'every_time', 0, ''],
    ['force', 'force', 'every_time', 0, ''],
    ['no_tips', 'no_tips', 'every_time', 0, ''],
    ['every_time', 'tips', 'every_time', 0, ''],
    ['every_day', 'tips', 'every_day', 0, ''],
    ['days_interval', 'tips', 'days_interval', 2, ''],
    ['store', 'weak', 'every_time', 0, 'market://details?id=com.lumo.app'],
  ])('answers the %s record in the form the app reads', async (rule, upgradeType, promptType, promptDayCount, storeUrl) => {
    expect(await post('/test/version', { rule })).toMatchObject({ code: 200 });
    const answer = await check();
    expect(answer.code).toBe(200);
    // The answer goes through the app's own parser, so a field whose name or form the app does not
    // read would fail the comparison below.
    const bean = ZqUpdateBean.fromMap(answer.data);
    // The package address must be absolute and start with this gateway's own address. A day count
    // other than 0 is expected only for days_interval, which gives 2.
    expect(bean).toMatchObject({ upgradeType, promptType, promptDayCount, storeUrl, versionCode: '1.1.0', packageUrl: gw.url + PACKAGE_PATH });
  });

  it('answers no record for "none", and the package for the download', async () => {
    await post('/test/version', { rule: 'none' });
    // Having no update is a success with null data, not an error code.
    expect(await check()).toEqual({ code: 200, message: 'ok', data: null });
    const pkg = await fetch(gw.url + PACKAGE_PATH);
    expect(pkg.status).toBe(200);
    // A missing length header would become 0 here and fail against a package that has bytes.
    expect(Number(pkg.headers.get('content-length'))).toBe((await pkg.arrayBuffer()).byteLength);
  });

  it('refuses an unknown rule and keeps the record', async () => {
    // A known rule is set first, so the last check can tell that the refused one left it in place.
    await post('/test/version', { rule: 'weak' });
    expect(await post('/test/version', { rule: 'sometimes' })).toMatchObject({ code: 400 });
    expect((await check()).data.upgradeType).toBe('weak');
  });
});
