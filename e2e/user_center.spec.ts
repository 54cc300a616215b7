/*
 * Walks the personal center in a browser and checks it from two sides: what the page shows, and
 * what the gateway fixture recorded as requests, decrypted values and user data. The tests log in
 * through the shared helpers, or start at the login page for a forgotten password, and reach the
 * "我的" tab through openMine. Steps within a test build on each other: the photo saved first turns
 * up in the later sex update, and a changed password has to log in at the end. Several checks
 * compare whole request lists, so they need a gateway record without requests from other tests,
 * and an extra request fails them.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { LoginPaths, REFUSED_MINE_MENU_ID } from '../gateway/routes/login';
import { UPLOAD_PATH } from '../gateway/routes/upload';
import { UserCenterPaths } from '../gateway/routes/user_center';
import { test, expect } from './support/fixtures';
import {
  accountField,
  captchaFrame,
  demoPassword,
  demoSmsCode,
  expectTabs,
  fillPasswordLogin,
  logInAsDemo,
  loginButton,
  passSlider,
  startAndConsent,
  tickConsent,
} from './support/login_helpers';

const tabs = ['首页', '应用', '我的'];
const newPassword = 'Lumo2025ok';

/**
 * Needs a logged-in page with its tab bar on screen. Waiting for the heading keeps the caller's
 * next step from acting on the tab that was open before.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the rows can be read after the app has been rebuilt
 * for another tenant.
 */
const rows = (page: Page) => page.locator('.personal-center-row');
/**
 * hasText matches a part of the row's text, so the title finds its row whatever value stands
 * beside it.
 */
const profileRow = (page: Page, title: string) => page.locator('.personal-info-row', { hasText: title });

test('我的: profile photo, sex and name, then settings, the cache, the version check and a password change', async ({ page, gateway }) => {
  await logInAsDemo(page);
  await openMine(page);
  await expect(page.locator('.personal-center-name')).toHaveText('王小明');
  await expect(page.locator('.personal-center-company')).toHaveText('星河科技有限公司');
  // demo's tenant has two business areas: the switch leads; then the menu's rows, web row included.
  await expect(rows(page)).toHaveText(['切换业务域', '设置', '切换企业', '通讯录', '帮助与反馈', '账号与安全', '我的积分']);

  await rows(page).filter({ hasText: '我的积分' }).click();
  await expect(page.getByText('您没有该功能的使用权限，请联系客服人员处理！')).toBeVisible();
  // The row asks the gateway for permission before it opens. The exact list proves that one
  // question was sent, with the refused menu's id.
  expect(gateway.requests(LoginPaths.validate).map((r) => (r.body as { menuId: number }).menuId)).toEqual([REFUSED_MINE_MENU_ID]);
  await page.getByRole('button', { name: '返回' }).click();

  // The profile: a photo from the album, the sex, the name.
  const framePhoto = page.locator('.personal-center-frame img[src^="blob:"]');
  // The blob address serves as the photo's identity: it is kept here and compared after the
  // profile closes, when a different address means that the frame loaded the new photo.
  const centerPhoto = await framePhoto.getAttribute('src');
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(profileRow(page, '姓名')).toContainText('王小明');
  const avatar = page.locator('.personal-info-row .user-avatar img[src^="blob:"]');
  const oldPhoto = await avatar.getAttribute('src');
  // The wait starts before the clicks and is awaited after them; begun later, it could miss the
  // event that the "相册" button sets off.
  const chooser = page.waitForEvent('filechooser');
  await profileRow(page, '头像').click();
  await page.getByRole('dialog').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles('gateway/public/media/photo_1.png');
  await expect(page.getByText('修改成功')).toBeVisible();
  // Only the uploaded file's address is saved, without the file service's host.
  const photo = gateway.state.users.get(1001)!.accountPhotoUrl!;
  // The anchored start fails if a host is saved in front of the path. The picked file is a PNG,
  // yet the saved address ends in .jpg.
  expect(photo).toMatch(/^\/file-upload-web\/files\/.+\.jpg$/);
  // Retries until the address differs from the old one, since the new photo may load after the
  // toast has appeared.
  await expect(avatar).not.toHaveAttribute('src', oldPhoto!);

  await profileRow(page, '性别').click();
  await page.getByRole('dialog').getByRole('button', { name: '女' }).click();
  await expect(profileRow(page, '性别')).toContainText('女');
  // The last update belongs to the sex, whatever updates the photo sent before it.
  const sexUpdate = gateway.requests(UserCenterPaths.changeUserInfo).at(-1)!.body as Record<string, unknown>;
  // Comparing the keys as an array checks their order too, and fails on an added or a missing
  // field.
  expect(Object.keys(sexUpdate)).toEqual(['sex', 'accountPhotoUrl', 'mail', 'mobile', 'userName', 'loginType', 'id', 'deptNames', 'deptIds']);
  // "女" travels as "woman", and the update repeats the photo saved a moment ago, so that changing
  // one field does not lose another.
  expect(sexUpdate).toMatchObject({ sex: 'woman', accountPhotoUrl: photo, loginType: 'phone', id: 1001, deptIds: [11] });

  await profileRow(page, '姓名').click();
  const nameField = page.getByPlaceholder('请输入姓名');
  await expect(nameField).toHaveValue('王小明');
  await nameField.fill('王晓明');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(profileRow(page, '姓名')).toContainText('王晓明');
  // A phone account edits its e-mail address, never its phone number.
  await expect(profileRow(page, '手机号码')).not.toHaveAttribute('role', 'button');
  await expect(profileRow(page, '邮箱')).toHaveAttribute('role', 'button');

  // Back in the personal center, the frame shows the new photo too.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(framePhoto).not.toHaveAttribute('src', centerPhoto!);

  // Settings: the cache, the version check.
  await rows(page).filter({ hasText: '设置' }).click();
  const cacheRow = page.locator('.setting-row', { hasText: '清除缓存' });
  // The picked photo is a temporary file, so the measured cache is not empty.
  await expect(cacheRow).not.toContainText('0.00B');
  await cacheRow.click();
  await page.getByRole('alertdialog').getByRole('button', { name: '清除' }).click();
  await expect(cacheRow).toContainText('0.00B');
  // Reads the calls that the page's host object has recorded. The names alone are returned,
  // because the result of evaluate has to be serialised on its way out of the page.
  const hostMethods = await page.evaluate(() =>
    (window as unknown as { __lumoHost: { calls: { method: string }[] } }).__lumoHost.calls.map((c) => c.method),
  );
  expect(hostMethods).toContain('clearCache');

  // Has to come before the tap on the row: the rule decides what the gateway answers to the
  // version check.
  await page.request.post('/test/version', { data: { rule: 'none' } });
  await page.locator('.setting-row', { hasText: '版本更新' }).click();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();

  // The password change ends at the login page.
  await page.locator('.setting-row', { hasText: '账号与安全' }).click();
  await page.locator('.setting-row', { hasText: '修改密码' }).click();
  await page.getByLabel('请输入原密码').fill(demoPassword);
  // The new password and its repetition share one label, so their position tells them apart.
  await page.getByLabel('请输入新密码').nth(0).fill(newPassword);
  await page.getByLabel('请输入新密码').nth(1).fill(newPassword);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '修改' }).click();
  await expect(accountField(page)).toHaveValue('demo');
  // The gateway notes the values after decrypting them: the old password, the new one and its
  // repetition, in this order. The filter drops values that arrived on other paths.
  expect(gateway.state.login.decrypted.filter((d) => d.path === UserCenterPaths.changePwd).map((d) => d.value)).toEqual([
    demoPassword,
    newPassword,
    newPassword,
  ]);

  // Logging in again proves that the gateway now accepts the new password, beyond the page's own
  // word for it.
  await fillPasswordLogin(page, 'demo', newPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expectTabs(page, tabs);
});

test('a new name shows in the personal center once the profile closes, and after a reload', async ({ page }) => {
  await logInAsDemo(page);
  await openMine(page);
  const name = page.locator('.personal-center-name');
  await expect(name).toHaveText('王小明');
  await page.getByRole('button', { name: '个人资料' }).click();
  await profileRow(page, '姓名').click();
  await page.getByPlaceholder('请输入姓名').fill('王晓明');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(profileRow(page, '姓名')).toContainText('王晓明');
  await page.getByRole('button', { name: '返回' }).click();
  // Checked before the reload, so the name must come from the running app's updated state; the
  // check after the reload covers the kept record.
  await expect(name).toHaveText('王晓明');

  // The restart restores the login from the kept record, without logging in again.
  await page.reload();
  await expectTabs(page, tabs);
  await openMine(page);
  await expect(name).toHaveText('王晓明');
});

test('a profile photo that is no picture gets the pickers\' toast and no upload', async ({ page, gateway }, testInfo) => {
  await logInAsDemo(page);
  await openMine(page);
  await page.getByRole('button', { name: '个人资料' }).click();
  await expect(profileRow(page, '姓名')).toContainText('王小明');
  const noise = Buffer.alloc(20 * 1024 * 1024);
  // Fills the buffer with scattered values that are the same on every run. The shift wraps the
  // product into 32 bits, as writeUInt32LE throws on larger numbers: i = 4 gives 10617743044,
  // which wraps to 2027808452.
  for (let i = 0; i < noise.length; i += 4) noise.writeUInt32LE((i * 2654435761) >>> 0, i);
  // Three ways to be no picture under a .jpg name: a few bytes of another kind, no bytes at all,
  // and 20 MB of noise. The name alone must not let a file pass.
  const files = { 'setup.jpg': Buffer.from('MZ\x90\x00\x03\x00\x00\x00\x04\x00'), 'empty.jpg': Buffer.alloc(0), 'noise.jpg': noise };
  const toast = page.getByText('只能上传图片');
  for (const [name, bytes] of Object.entries(files)) {
    // From disk: the browser reads the file itself, where a buffer would be copied into it.
    const path = testInfo.outputPath(name);
    writeFileSync(path, bytes);
    const chooser = page.waitForEvent('filechooser');
    await profileRow(page, '头像').click();
    await page.getByRole('dialog').getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(path);
    await expect(toast).toBeVisible();
    // The toast has to go before the next round, or that round would take this one's toast for its
    // own.
    await expect(toast).toBeHidden();
  }
  expect(gateway.requests(UPLOAD_PATH)).toEqual([]);
  expect(gateway.requests(UserCenterPaths.changeUserInfo)).toEqual([]);
});

test('忘记密码: slider, a code on a 60 s countdown, a new password, then a login with it', async ({ page, gateway }) => {
  // Installed before the page loads, so that the countdown's timers run on the controlled clock.
  await page.clock.install();
  await startAndConsent(page);
  await accountField(page).fill('138 0000 0001');
  await page.getByRole('button', { name: '忘记密码？' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号/账号')).toHaveValue('138 0000 0001');

  // The button changes its label from "获取验证码" to a count such as "60 S"; the pattern finds it in
  // both states.
  const codeButton = page.getByRole('button', { name: /获取验证码|\d+ S/ });
  await codeButton.click();
  await passSlider(page);
  await expect(page.getByText('验证码已发送')).toBeVisible();
  // The installed clock still moves on by itself, so a second may have passed before the label is
  // read.
  await expect(codeButton).toHaveText(/^(60|59) S$/);
  // The field keeps the spaces as typed, while the request carries the number without them.
  expect(gateway.requests(UserCenterPaths.resetSendSms).map((r) => (r.body as { userAccount: string }).userAccount)).toEqual(['13800000001']);
  // Fires a minute's worth of timers without waiting for it, which brings the count from 60 or 59
  // to its end.
  await page.clock.runFor(60_000);
  await expect(codeButton).toHaveText('获取验证码');

  await page.getByPlaceholder('请输入验证码').fill(demoSmsCode);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  // The login page below keeps its own "请输入密码" field.
  await page.locator('.pwd-field .field-input[placeholder="请输入密码"]').fill(newPassword);
  await page.getByLabel('请再次输入密码').fill(newPassword);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(captchaFrame(page)).toHaveCount(0);

  const [check] = gateway.requests(UserCenterPaths.resetCheckSms).map((r) => r.body as Record<string, unknown>);
  expect(Object.keys(check)).toEqual(['userAccount', 'passwordType', 'userMail', 'userPhone', 'verificationCode', 'angryStupidPig']);
  expect(check).toMatchObject({ userAccount: '13800000001', passwordType: 'phone', userMail: '', userPhone: '13800000001' });
  // Unfiltered, so these are the only values decrypted up to here. The code is sent twice: once to
  // be checked, then again along with the new password and its repetition.
  expect(gateway.state.login.decrypted.map((d) => [d.path, d.value])).toEqual([
    [UserCenterPaths.resetCheckSms, demoSmsCode],
    [UserCenterPaths.resetSetPwd, demoSmsCode],
    [UserCenterPaths.resetSetPwd, newPassword],
    [UserCenterPaths.resetSetPwd, newPassword],
  ]);

  // The reset named the account by its phone number, while this login uses "demo": both lead to
  // the same user.
  await fillPasswordLogin(page, 'demo', newPassword);
  await tickConsent(page);
  await loginButton(page).click();
  await expectTabs(page, tabs);
});

test('切换企业 as the two-tenant account rebuilds the app for the other tenant', async ({ page, gateway }) => {
  await startAndConsent(page);
  await fillPasswordLogin(page, 'multi', demoPassword);
  await tickConsent(page);
  await loginButton(page).click();
  const chooser = page.getByRole('dialog', { name: '选择企业' });
  await chooser.getByText('星河科技有限公司').click();
  await chooser.getByRole('button', { name: '确定' }).click();
  await expectTabs(page, tabs);
  await openMine(page);
  await expect(page.locator('.personal-center-company')).toHaveText('星河科技有限公司');

  await rows(page).filter({ hasText: '切换企业' }).click();
  const sheet = page.getByRole('dialog', { name: '选择企业' });
  // The sheet opens with the current company already selected, so confirming needs a tap on the
  // other one first.
  await expect(sheet.getByRole('option', { selected: true })).toHaveText('星河科技有限公司');
  await sheet.getByText('云帆物业服务有限公司').click();
  await sheet.getByRole('button', { name: '确定' }).click();

  // The rebuilt app starts at its first tab; the other tenant has one business area.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await openMine(page);
  await expect(page.locator('.personal-center-company')).toHaveText('云帆物业服务有限公司');
  await expect(rows(page).first()).toHaveText('设置');
  // The choice at login and the later switch use the same request: 1 for the first company, then 2
  // for the other.
  expect(gateway.requests(LoginPaths.changeTenant).map((r) => (r.body as { tenantId: number }).tenantId)).toEqual([1, 2]);
});
