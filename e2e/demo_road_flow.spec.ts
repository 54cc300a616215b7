/*
 * Follows one leave request through two people's phones against a single demo gateway: 王小明 submits
 * it, 陈静 approves it, and both then find it passed in their lists. Each person has a separate
 * browser context, and the gateway's state is all that joins them. The order is fixed, since every
 * stage looks for what the one before it left behind. On either phone the detail page lives in the
 * web view, while the opinion form and the lists belong to the app.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';
import { test, expect } from './support/demo_fixtures';
import { hostWeb } from './support/host_web';
import { fillPasswordLogin, loginButton, openAppsTab, startAndConsent, tickConsent } from './support/login_helpers';
import { expectNoDeveloperText, fillLeave, pickApprover } from './support/web_front';

/**
 * getByRole passes over hidden elements, so only cards of the list on show are found, not those of
 * a hidden tab.
 */
const cards = (page: Page) => page.getByLabel('我的审批', { exact: true }).getByRole('tabpanel').getByRole('article');
/**
 * Card titles can carry zero-width spaces, which are invisible but would make a comparison with
 * plain text fail, so they are taken out first.
 */
const cardTitle = async (page: Page, n: number) => ((await cards(page).nth(n).locator('.mine-process-card-title').textContent()) ?? '').replaceAll('\u200b', '');

/** "应用" → "审批": the approval home, on 我的审批 › 待处理. */
async function openApprovals(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  // This waits for the tab and not for any card; callers that read cards wait for the first one
  // themselves.
  await expect(page.getByLabel('我的审批', { exact: true }).getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
}

async function showList(page: Page, tab: string): Promise<void> {
  await page.getByLabel('我的审批', { exact: true }).getByRole('tab', { name: tab }).click();
  // The wait needs at least one card, so an empty list fails here.
  await expect(cards(page).first()).toBeVisible();
}

/** A second phone, as the project's pages are set up: the approver signs in on it. */
async function secondPhone(browser: Browser, info: TestInfo, baseURL: string): Promise<Page> {
  // A context of its own keeps separate cookies and storage, so signing in here leaves 王小明's
  // session alone. The baseURL passed in is the same gateway's address, which is how the approver
  // comes to see his request.
  const { viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId } = info.project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId, baseURL });
  return context.newPage();
}

test('a leave request from 发起审批 reaches its approver, who agrees on its detail page: it leaves 待处理 and shows under 已处理', async ({ page, browser, demoGateway }, info) => {
  // Two users go through the whole flow in one test, so it is given two minutes.
  test.setTimeout(120_000);
  // 王小明 ("demo") asks for two days of annual leave, to be approved by 陈静.
  await openAppsTab(page);
  await openApprovals(page);
  await page.getByRole('tab', { name: '发起审批' }).click();
  await page.getByLabel('发起审批', { exact: true }).getByRole('button', { name: '请假申请' }).click();
  const web = hostWeb(page);
  await expect(web.getByRole('heading', { name: '请假申请' })).toBeVisible();
  await expectNoDeveloperText(web);
  await fillLeave(web, { type: '年假', start: '2026-01-05', end: '2026-01-06', reason: '回老家探亲' });
  // The days are not typed in: the page works them out with both ends counted, so 5 January to 6
  // January gives 2.
  await expect(web.getByLabel('请假天数')).toHaveValue('2');
  await pickApprover(page, web, '陈静');
  await web.getByRole('button', { name: '提交' }).click();
  await expect(web.getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(web.getByText('已提交给陈静审批')).toBeVisible();
  await expectNoDeveloperText(web);
  // The gateway puts the newest request first. The read does not retry, so it follows the success
  // page.
  const instance = demoGateway.state.process.instances[0];
  expect(instance).toMatchObject({ publisher: 1001, status: 'PROCESSING', form: { leaveType: '年假', days: '2', reason: '回老家探亲' } });

  // 陈静 ("approver") on her own phone: the request waits in 待处理.
  const approver = await secondPhone(browser, info, demoGateway.url);
  await startAndConsent(approver);
  await fillPasswordLogin(approver, 'approver', 'Lumo@2024');
  await tickConsent(approver);
  await loginButton(approver).click();
  await expect(approver.getByRole('tab', { name: '应用' })).toBeVisible();
  await openApprovals(approver);
  await expect(cards(approver).first()).toBeVisible();
  // While a request is under way, its title ends with the step it waits at, in 【】.
  expect(await cardTitle(approver, 0)).toBe('王小明的请假申请【部门经理审批】');

  // Its detail page: the form, the flow, and what she may do.
  await cards(approver).first().locator('.mine-process-card-date').click();
  const detail = hostWeb(approver);
  await expect(detail.getByRole('heading', { name: '审批详情' })).toBeVisible();
  const form = detail.getByLabel('申请内容');
  // A row's text is its label and value run together, as 请假类型 and 年假 here. Given an array,
  // toHaveText also checks the number of rows and their order.
  await expect(form.locator('.row')).toHaveText(['请假类型年假', '开始日期2026-01-05', '结束日期2026-01-06', '请假天数2天', '请假事由回老家探亲']);
  await expect(detail.getByLabel('审批流程').locator('.flow-step-who')).toHaveText(['王小明 发起申请', '陈静 审批中']);
  await expectNoDeveloperText(detail);

  await detail.getByRole('button', { name: '同意' }).click();
  // The button is in the web page, but the opinion form it brings up is a route of the app, so it
  // is sought on `approver` and not in `detail`.
  const route = approver.locator('.zq-route:not([hidden])').last();
  await expect(route.getByText('审批同意', { exact: true })).toBeVisible();
  await route.getByPlaceholder('请输入审批意见').fill('同意，注意休息');
  await route.getByRole('button', { name: '确认' }).click();
  await expect(approver.getByText('审核已同意')).toBeVisible();
  // The web view comes back with the request as it now stands.
  await expect(detail.getByLabel('审批概要').getByText('已通过')).toBeVisible();
  await expect(detail.getByLabel('审批流程').locator('.flow-step-who')).toHaveText(['王小明 发起申请', '陈静 已同意']);
  await expect(detail.getByText('同意，注意休息')).toBeVisible();
  // Once she has agreed, the task is no longer hers and the page must not offer it again.
  await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0);
  await expectNoDeveloperText(detail);

  // It has left her 待处理 and shows under 已处理, passed.
  await approver.getByRole('button', { name: '关闭' }).click();
  await openApprovals(approver);
  await expect(cards(approver).first()).toBeVisible();
  // allTextContents does not wait, hence the wait for a first card above. That wait also relies on
  // another request still pending for her, as this one has gone.
  const pending = await cards(approver).locator('.mine-process-card-title').allTextContents();
  expect(pending.some((t) => t.replaceAll('\u200b', '').startsWith('王小明的请假申请'))).toBe(false);
  await showList(approver, '已处理');
  expect(await cardTitle(approver, 0)).toMatch(/^王小明的请假申请/);
  await expect(cards(approver).first().locator('.mine-process-card-state')).toHaveText('已通过');

  // And 王小明 sees it passed under 已发起.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '我的审批' }).click();
  await showList(page, '已发起');
  expect(await cardTitle(page, 0)).toMatch(/^王小明的请假申请/);
  await expect(cards(page).first().locator('.mine-process-card-state')).toHaveText('已通过');
});
