/*
 * Drives the login page in a browser against a gateway whose state and request log the tests can
 * read. Most tests walk the page through shared helpers (consent, credentials, login button), wait
 * for visible text or tabs, and then compare what reached the gateway. Waiting on the screen first
 * matters, because the gateway checks are plain one-time comparisons that do not retry.
 */
import { test, expect } from './support/fixtures';
import {
  accountField,
  captchaFrame,
  codeField,
  demoPassword,
  demoSmsCode,
  expectTabs,
  fillPasswordLogin,
  logInAsDemo,
  loginButton,
  passSlider,
  passwordField,
  startAndConsent,
  tickConsent,
} from './support/login_helpers';
import { LoginPaths } from '../gateway/routes/login';
import { WorkOrderPaths } from '../gateway/routes/workorder';

const tabs = ['首页', '应用', '我的'];

test('a new user agrees, signs in, picks one of two tenants and sees the tabs; a reload keeps the login', async ({ page, gateway }) => {
  await startAndConsent(page);
  await fillPasswordLogin(page, 'multi', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();

  const chooser = page.getByRole('dialog', { name: '选择企业' });
  await expect(chooser.getByRole('option')).toHaveText(['星河科技有限公司', '云帆物业服务有限公司']);
  await chooser.getByText('云帆物业服务有限公司').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expectTabs(page, tabs);

  // The gateway records the value after decrypting it, so this proves that the page's encryption
  // can be reversed there and that one login was sent.
  expect(gateway.state.login.decrypted).toEqual([{ path: LoginPaths.login, account: 'multi', value: demoPassword }]);
  expect(gateway.requests(LoginPaths.changeTenant).map((r) => (r.body as { tenantId: number }).tenantId)).toEqual([2]);

  await page.reload();
  await expectTabs(page, tabs);
  // Checked after the tabs are back, since a count of zero would also hold on a page that is still
  // blank.
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
  expect(gateway.requests(LoginPaths.login)).toHaveLength(1);
});

test('a page that may start no worker encrypts the password in its own thread', async ({ page, gateway }) => {
  // An init script runs before the page's own scripts, so it has to be registered before the login
  // helper opens the app.
  await page.addInitScript(() => {
    window.Worker = class {
      constructor() {
        throw new DOMException('workers are not allowed here', 'SecurityError');
      }
    } as unknown as typeof Worker;
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await logInAsDemo(page);
  expect(gateway.state.login.decrypted).toEqual([{ path: LoginPaths.login, account: 'demo', value: demoPassword }]);
  await page.getByRole('tab', { name: '我的' }).click();
  expect(errors).toEqual([]);
});

test('the slider is asked for when the back end wants it, and its result goes with the next login only', async ({ page, gateway }) => {
  // Reads the log afresh on each call and turns an absent field into null, so a login without a
  // slider result still takes up an entry.
  const captchaOf = () => gateway.requests(LoginPaths.login).map((r) => (r.body as Record<string, unknown>).waterproofAliYunVerifyReq ?? null);
  await startAndConsent(page);
  await fillPasswordLogin(page, 'slider', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expect(captchaFrame(page)).toBeVisible();

  // Pressing again with the slider unsolved is stopped in the page: the message appears and the
  // log still holds the single first request.
  await loginButton(page).click();
  await expect(page.getByText('请先完成滑块验证！')).toBeVisible();
  expect(captchaOf()).toEqual([null]);

  await passSlider(page);
  // The wrong password uses up the slider result. The right password that follows is therefore
  // sent without one, and the slider appears again.
  await passwordField(page).fill('wrong-password');
  await loginButton(page).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await passwordField(page).fill(demoPassword);
  await loginButton(page).click();
  await expect(captchaFrame(page)).toBeVisible();

  const sent = captchaOf();
  expect(sent).toHaveLength(3);
  expect(sent[1]).toEqual({ sig: expect.stringMatching(/.+/), sessionId: expect.stringMatching(/.+/), token: expect.stringMatching(/.+/) });
  expect(sent[2]).toBeNull();

  await passSlider(page);
  await loginButton(page).click();
  await expectTabs(page, tabs);
  // Four logins in order: no slider result, wrong password with one, right password without one,
  // right password with a new one. Refused attempts are recorded too.
  expect(gateway.state.login.decrypted.map((d) => d.value)).toEqual([demoPassword, 'wrong-password', demoPassword, demoPassword]);
});

test('the SMS road: slider, code sent, a ticking 60 s countdown, then the login', async ({ page, gateway }) => {
  // The fake clock must be in place before the app loads, or its countdown would use the real
  // timers.
  await page.clock.install();
  await startAndConsent(page);
  await page.getByRole('button', { name: '验证码登录' }).click();
  await accountField(page).fill('138 0000 0001');
  // Matches both labels because the locator is looked up again at each use, and the button's name
  // changes from the request text to the seconds left.
  const codeButton = page.getByRole('button', { name: /获取验证码|\d+ s/ });
  await codeButton.click();
  await passSlider(page);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(codeButton).toHaveText(/^(60|59) s$/);
  expect(gateway.requests(LoginPaths.smsSend).map((r) => (r.body as { userAccount: string }).userAccount)).toEqual(['13800000001']);

  // The countdown stood at 60 or 59, so ten seconds later it shows 50 or 49.
  await page.clock.runFor(10_000);
  const left = Number((await codeButton.textContent())!.replace(' s', ''));
  expect(left).toBeGreaterThanOrEqual(49);
  expect(left).toBeLessThanOrEqual(50);
  // A press during the countdown must not open the slider.
  await codeButton.click();
  await expect(captchaFrame(page)).toHaveCount(0);

  // At most 50 seconds remain, so another 60 surely run past the end.
  await page.clock.runFor(60_000);
  await expect(codeButton).toHaveText('获取验证码');

  await codeField(page).fill(demoSmsCode);
  await tickConsent(page);
  await loginButton(page).click();
  await expectTabs(page, tabs);
  expect(gateway.state.login.decrypted).toEqual([{ path: LoginPaths.smsLogin, account: '13800000001', value: demoSmsCode }]);
});

test('a body code 401 brings the user back to the login page with the account filled in', async ({ page, gateway }) => {
  await startAndConsent(page);
  await fillPasswordLogin(page, 'demo', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expectTabs(page, tabs);

  // Set after the first login has loaded the tabs, so the reload is what meets the 401.
  gateway.fault(LoginPaths.menuTree, { code401: true });
  await page.reload();
  await expect(accountField(page)).toHaveValue('demo');
  await expect(passwordField(page)).toHaveValue('');
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a list answered with the body code 401 shows the back end\'s message on the login page', async ({ page, gateway }) => {
  await logInAsDemo(page);
  await page.getByRole('tab', { name: '应用' }).click();
  gateway.fault(WorkOrderPaths.ticketList, { code401: true });
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '工单' }).click();
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect(accountField(page)).toHaveValue('demo');
  await expect(page.getByText('服务器连接失败')).toHaveCount(0);
});

test('"拒绝" at the privacy notice leaves the app without starting anything', async ({ page, gateway }) => {
  await page.goto('/');
  await page.getByRole('dialog').getByRole('button', { name: '拒绝' }).click();
  await expect(page.locator('#root')).toBeEmpty();
  const calls = await page.evaluate(() => (window as unknown as { __lumoHost: { calls: { method: string }[] } }).__lumoHost.calls.map((c) => c.method));
  expect(calls).not.toContain('startInit');
  expect(gateway.requests()).toEqual([]);

  // A refusal is not remembered: the notice asks again on the next load.
  await page.reload();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意' })).toBeVisible();
});
