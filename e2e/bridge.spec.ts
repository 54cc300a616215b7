/*
 * Tests the requests that pass between a back-end page in the host's web view, the app, and the
 * host itself. A request is sent either by hand from the developer page inside the frame or,
 * through emit, as an event from the host. Its effect is read from what is in front, the web view
 * or an app page, from the answers the frame lists, and from the log of host calls. Tests that
 * count show calls take the number at opening as their baseline, since opening the page already
 * adds to that log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openDevPage } from './support/host_web';
import { logInAsDemo, loginButton } from './support/login_helpers';

type HostCall = { channel: string; method: string; args: { params?: unknown } | null };
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { __lumoHost: { calls: HostCall[] } }).__lumoHost.calls
        .filter((c) => c.method === m)
        .map((c) => c.args?.params),
    method,
  );
/**
 * Takes the host's side: the event goes straight to the app without passing through the web page,
 * so it works while the web view is hidden.
 */
const emit = (page: Page, event: unknown) =>
  page.evaluate((e) => (window as unknown as { __lumoHost: { emit(s: string, e: unknown): void } }).__lumoHost.emit('native_event', e), event);

const overlay = (page: Page) => page.locator('.lumo-host-web');
const web = (page: Page) => page.frameLocator('.lumo-host-web iframe');
const answers = (page: Page) => web(page).locator('#answers li');

async function logIn(page: Page): Promise<void> {
  await logInAsDemo(page);
}

/**
 * A back-end page in the host's web view: the developer page, which sends any request by hand.
 * Resolves to the number of times the app has asked the host to show its web view so far.
 */
async function openBackEndPage(page: Page, name: '工单详情' | '审批详情'): Promise<number> {
  await openDevPage(page, name === '工单详情' ? '#/work/order/detail?ticketId=1&routeType=own' : '#/flow/detail/5');
  await expect(web(page).getByRole('heading', { name })).toBeVisible();
  // Counted after the heading is visible, so the call that opened this page is already included.
  return (await hostCalls(page, 'showZqTesselWeb')).length;
}

test('a back-end page keeps its data in the app and reads it back; it cannot touch the app\'s own keys', async ({ page }) => {
  await logIn(page);
  const token = await page.evaluate(() => localStorage.getItem('lumo.sp.token'));
  expect(token).toContain('tk_');
  await openBackEndPage(page, '审批详情');
  const w = web(page);

  await w.getByRole('button', { name: '读取数据' }).click();
  // A key nothing was saved under is answered with null, not left unanswered.
  await expect(answers(page)).toHaveText(['["getFlowData",null]']);

  await w.getByRole('button', { name: '保存数据' }).click();
  await w.getByRole('button', { name: '读取数据' }).click();
  await expect(answers(page).last()).toHaveText('["getFlowData",{"title":"空调报修"}]');

  await w.getByLabel('值（JSON，空为不传）').fill('');
  await w.getByRole('button', { name: '保存数据' }).click();
  await w.getByRole('button', { name: '读取数据' }).click();
  // Saving without a value is not the same as never having saved: the page now reads an empty
  // string where it first got null.
  await expect(answers(page).last()).toHaveText('["getFlowData",""]');

  // The page may use the name "token" for its own data and reads its value back; the login token
  // the app stores under "lumo.sp.token" has to stay as it was.
  await w.getByLabel('键').fill('token');
  await w.getByLabel('值（JSON，空为不传）').fill('"tk_forged"');
  await w.getByRole('button', { name: '保存数据' }).click();
  await w.getByRole('button', { name: '读取数据' }).click();
  await expect(answers(page).last()).toHaveText('["getFlowData","tk_forged"]');
  expect(await page.evaluate(() => localStorage.getItem('lumo.sp.token'))).toBe(token);
  // The web view stayed in front the whole time.
  await expect(overlay(page)).toBeVisible();

  const scripts = await hostCalls(page, 'evaluateJavascript');
  // Answers travel as a script run in the page: the request's name in single quotes, then the
  // value as JSON. The newest call belongs to the last read.
  expect(scripts.at(-1)).toBe(`sendToWeb('getFlowData',"tk_forged")`);
});

test('"goToAppPage" opens the app page over the web view and brings the web view back when it closes', async ({ page }) => {
  await logIn(page);
  const shown = await openBackEndPage(page, '工单详情');
  await expect(web(page).getByText('ticketId: 1  routeType: own')).toBeVisible();

  await web(page).getByRole('button', { name: '打开', exact: true }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByPlaceholder('搜索')).toBeVisible();
  // The count has not moved since opening: while the app page is in front, the web view is not
  // asked for again.
  expect(await hostCalls(page, 'showZqTesselWeb')).toHaveLength(shown);

  await page.getByRole('button', { name: '取消' }).click();
  await expect(overlay(page)).toBeVisible();
  // Read after the web view is visible again, so the newest entry is the call that brought it
  // back.
  expect((await hostCalls(page, 'showZqTesselWeb')).at(-1)).toBe('');
});

test('"查看文件" shows a PDF in the app\'s reader, as the browser\'s host has no viewer, and gives the web view back after it', async ({ page }) => {
  await logIn(page);
  await openBackEndPage(page, '审批详情');
  await web(page).getByRole('button', { name: '查看文件' }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
  await page.locator('.zq-pdf-reader').getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toBeVisible();
  expect((await hostCalls(page, 'showZqTesselWeb')).at(-1)).toBe('');
});

test('an unknown request gives the web view back at once; a route outside the table opens nothing', async ({ page }) => {
  await logIn(page);
  const shown = await openBackEndPage(page, '审批详情');
  await web(page).getByRole('button', { name: '未知请求' }).click();
  // The web view may already be visible before the request is handled, so visibility alone proves
  // nothing; the one extra show call does.
  await expect.poll(() => hostCalls(page, 'showZqTesselWeb')).toHaveLength(shown + 1);
  await expect(overlay(page)).toBeVisible();
  // An unknown request gets no answer: no script was run in the page.
  expect(await hostCalls(page, 'evaluateJavascript')).toEqual([]);

  await web(page).getByLabel('路由').fill('/noSuchPage');
  await web(page).getByRole('button', { name: '打开', exact: true }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();
  // Still the one extra call from the unknown request. A route outside the table hides the web
  // view without giving it back, which leaves the tab shell in front.
  expect(await hostCalls(page, 'showZqTesselWeb')).toHaveLength(shown + 1);
});

test('a route of the table with an argument of another form opens nothing and gives the web view back; "/" opens nothing', async ({ page }) => {
  await logIn(page);
  const shown = await openBackEndPage(page, '审批详情');
  // Fills both fields anew each time, so no parameters from the previous request are carried over;
  // an empty string stands for none.
  const ask = async (route: string, params: string) => {
    await web(page).getByLabel('路由').fill(route);
    await web(page).getByLabel('参数（JSON，可空）').fill(params);
    await web(page).getByRole('button', { name: '打开', exact: true }).click();
  };

  await ask('/approvalPage', '{"instanceId":5,"taskId":1,"approvalType":"0"}');
  // slice(shown) drops the calls made up to opening: with shown at 1, the list starts at the
  // second call. It must hold exactly one, the call that gives the web view back.
  await expect.poll(async () => (await hostCalls(page, 'showZqTesselWeb')).slice(shown)).toEqual(['']);
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByText('审批同意')).toHaveCount(0);

  await ask('/', '');
  await expect(overlay(page)).toBeHidden();
  // A request after it opens its page: had "/" opened a second tab shell, it would lie between.
  await emit(page, { method: 'goToAppPage', content: { page: '/zqAppCenterSearchPage' } });
  await expect(page.getByPlaceholder('搜索')).toBeVisible();
  // The selector counts hidden routes as well: the tab shell and the search page make two, and a
  // second shell would make three.
  await expect(page.locator('.zq-route')).toHaveCount(2);
  expect(await hostCalls(page, 'showZqTesselWeb')).toHaveLength(shown + 1);
});

test('the host logs the user out with "kickUser"; "logout" while logged out changes nothing', async ({ page }) => {
  await logIn(page);
  await emit(page, { method: 'kickUser', content: null });
  // The login page must be up before the next event, as that "logout" is meant to arrive when
  // nobody is logged in.
  await expect(loginButton(page)).toBeVisible();
  await emit(page, { method: 'logout' });
  // Sent while logged out: the login page has to stay in front, and the no-permission text must
  // not appear.
  await emit(page, { method: 'goToAppPage', content: { page: '/resultPage' } });
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('您没有该功能的使用权限，请联系客服人员处理！')).toHaveCount(0);
});
