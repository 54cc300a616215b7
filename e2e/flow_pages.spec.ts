/*
 * Drives the approval pages in the web view together with the app's screens around them: refusing,
 * adding an approver, sending back, drafting, launching and recovering from a failed load. The
 * tests open the approval home first and reach either a pending request or a launch form from
 * there. Opinions and choices are entered in routes of the app, after which the web page must show
 * the new state of the flow. Lists in the app are not assumed to follow by themselves, so the
 * tests reopen them or change tabs before reading.
 */
import type { Page } from '@playwright/test';
import { ProcessPaths } from '../gateway/routes/process';
import { ProcessWebPaths } from '../gateway/routes/process_web';
import { test, expect } from './support/fixtures';
import { hostWeb } from './support/host_web';
import { openAppsTab } from './support/login_helpers';
import { expectNoDeveloperText, fillLeave, pickApprover } from './support/web_front';

/**
 * The exact label keeps the search inside the 我的审批 part of the approval home, apart from 发起审批.
 */
const mine = (page: Page) => page.getByLabel('我的审批', { exact: true });
const cards = (page: Page) => mine(page).getByRole('tabpanel').getByRole('article');
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
/**
 * Each entry reads as a person followed by what they did or are doing, so comparing the whole
 * array checks people, states and order together.
 */
const steps = (page: Page) => hostWeb(page).getByLabel('审批流程').locator('.flow-step-who');

/** Logged in as "demo" (王小明): the approval home on 我的审批 › 待处理. */
async function openApprovals(page: Page): Promise<void> {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  // Waiting for a card means the list has loaded, so callers may read it at once; it needs at
  // least one pending request.
  await expect(cards(page).first()).toBeVisible();
}

/** The first pending card, instance 5 (李华's leave request), in its detail page. */
async function openFirstPending(page: Page): Promise<void> {
  await openApprovals(page);
  await cards(page).first().locator('.mine-process-card-date').click();
  await expect(hostWeb(page).getByRole('heading', { name: '李华的请假申请' })).toBeVisible();
}

async function openLaunch(page: Page, flowName: string): Promise<void> {
  // This expects the approval home in front. With a web view open, close it first, as the draft
  // test does.
  await page.getByRole('tab', { name: '发起审批' }).click();
  await page.getByLabel('发起审批', { exact: true }).getByRole('button', { name: flowName }).click();
  await expect(hostWeb(page).getByRole('heading', { name: flowName })).toBeVisible();
}

/**
 * The titles are read once, without retrying, so a card must be awaited beforehand. Zero-width
 * spaces are removed to allow comparison with plain text.
 */
const titles = async (page: Page) => (await cards(page).locator('.mine-process-card-title').allTextContents()).map((t) => t.replaceAll('\u200b', ''));

test('the detail page shows the form, the flow with its opinions and attachments; 拒绝 ends it, and the card moves to 已处理', async ({ page }) => {
  await openFirstPending(page);
  const web = hostWeb(page);
  await expect(web.getByLabel('申请内容').locator('.row-label')).toHaveText(['请假类型', '开始日期', '结束日期', '请假天数', '请假事由']);
  // A comment is a step of the flow as well, which is why 李华 appears twice before the user's own
  // task.
  await expect(steps(page)).toHaveText(['李华 发起申请', '李华 发表评论', '王小明 审批中']);
  await expect(web.getByRole('button', { name: '图片1' })).toBeVisible();
  await expectNoDeveloperText(web);
  // An attachment opens in the app's own reader (a browser has no host viewer), then the page shows again.
  await web.getByRole('button', { name: '情况说明.pdf' }).click();
  await expect(page.locator('.zq-pdf-page canvas').first()).toBeVisible();
  await page.locator('.zq-pdf-reader').getByRole('button', { name: '返回' }).click();
  // Leaving the reader must uncover the same web view, since the refusal goes on from that page.
  await expect(page.locator('.lumo-host-web')).toBeVisible();

  await web.getByRole('button', { name: '拒绝' }).click();
  // The form for the reason is a route of the app lying on top, so it is reached through topRoute
  // and not `web`.
  await expect(topRoute(page).getByText('审批拒绝', { exact: true })).toBeVisible();
  await topRoute(page).getByPlaceholder('请输入拒绝的原因').fill('请补充医院证明');
  await topRoute(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('审核已拒绝')).toBeVisible();
  await expect(web.getByLabel('审批概要').getByText('已拒绝')).toBeVisible();
  await expect(steps(page).last()).toHaveText('王小明 已拒绝');
  await expect(web.getByText('请补充医院证明')).toBeVisible();
  // The request has ended, so there is nothing left to decide and the buttons are gone.
  await expect(web.getByRole('button', { name: '拒绝' })).toHaveCount(0);

  await page.getByRole('button', { name: '关闭' }).click();
  // After a refusal, closing the web view leads to the apps tab, so 审批 can be pressed at once.
  // After the 加签 in the next test, the approval home is still in front and has to be left first.
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  await expect(cards(page).first()).toBeVisible();
  expect((await titles(page)).some((t) => t.startsWith('李华的请假申请'))).toBe(false);
  await mine(page).getByRole('tab', { name: '已处理' }).click();
  await expect(cards(page).first().locator('.mine-process-card-state')).toHaveText('已拒绝');
  // A finished request's title carries no step in 【】, so the whole title can be compared.
  expect((await titles(page))[0]).toBe('李华的请假申请');
});

test('加签 before the user: the page reloads at the app\'s answer, with the added approver handling it; 退回 gives another request back to its publisher', async ({ page }) => {
  await openFirstPending(page);
  const web = hostWeb(page);
  await web.getByRole('button', { name: '加签' }).click();
  await topRoute(page).locator('.zq-lr-row', { hasText: '加签方式' }).click();
  // 在我之前 puts the added approver ahead of the user, who must then wait for that approver's answer.
  await page.getByRole('dialog').getByRole('button', { name: '在我之前' }).click();
  await topRoute(page).locator('.zq-lr-row', { hasText: '加签审核人' }).click();
  await page.getByRole('checkbox', { name: '孙强' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await topRoute(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('加签成功')).toBeVisible();
  // The flow now has the 加签 itself as a step, then 孙强 as the current approver, and the user moved
  // back to 待审批.
  await expect(steps(page)).toHaveText(['李华 发起申请', '李华 发表评论', '王小明 加签孙强（在我之前）', '孙强 审批中', '王小明 待审批']);
  // The task is 孙强's for now, so the user is not offered 同意 although their own turn is still to
  // come.
  await expect(web.getByRole('button', { name: '同意' })).toHaveCount(0);

  // The next pending request, 王小明's own overtime: back to him as its publisher. (The approval
  // home lay beneath the web view with its list as it was: the user opens it again.)
  await page.getByRole('button', { name: '关闭' }).click();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  await expect(cards(page).first()).toBeVisible();
  // 李华's request now waits for 孙强 and has left the user's list, which brings this one to the top.
  expect((await titles(page))[0]).toMatch(/^王小明的加班申请/);
  await cards(page).first().locator('.mine-process-card-date').click();
  await web.getByRole('button', { name: '退回' }).click();
  await topRoute(page).locator('.zq-lr-row', { hasText: '退回至' }).click();
  await page.getByRole('button', { name: '发起人' }).click();
  await topRoute(page).getByPlaceholder('输入').fill('加班时长请按实际填写');
  await topRoute(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('退回成功')).toBeVisible();
  // Sending back adds its own step, then a current task for the publisher and a later one for the
  // approver. 王小明 is both here, so his name stands in all four.
  await expect(steps(page)).toHaveText(['王小明 发起申请', '王小明 退回至发起人', '王小明 审批中', '王小明 待审批']);
  // Back with its publisher, who is the user: the task is theirs again.
  await expect(web.getByRole('button', { name: '同意' })).toBeVisible();
});

test('a leave request needs its fields and an approver; kept as a draft, continued from 草稿箱, then submitted, it is first under 已发起', async ({ page, gateway }) => {
  await openApprovals(page);
  await openLaunch(page, '请假申请');
  const web = hostWeb(page);
  await web.getByRole('button', { name: '提交' }).click();
  // Every field is empty, yet only the first missing one is named. The approver is asked for last,
  // once the form itself is complete.
  await expect(web.getByRole('alert')).toHaveText('请选择请假类型');
  await web.getByLabel('请假类型').selectOption('调休');
  await web.getByLabel('开始日期').fill('2025-03-20');
  // A draft may be incomplete: just the type and the start date are filled in, though submitting
  // the same form would be refused.
  await web.getByRole('button', { name: '保存草稿' }).click();
  await expect(web.getByRole('alert')).toHaveText('已保存到草稿箱');
  await expectNoDeveloperText(web);

  // Later: a fresh form, the draft from the box.
  await page.getByRole('button', { name: '关闭' }).click();
  await openLaunch(page, '请假申请');
  // A fresh form must not take up the draft by itself; it comes back only through 草稿箱.
  await expect(web.getByLabel('请假类型')).toHaveValue('');
  await web.getByRole('button', { name: '草稿箱' }).click();
  // The draft box is a list of the app, so it is sought on `page`. The draft just saved comes
  // first and is named after its leave type.
  const drafts = page.getByRole('article');
  await expect(drafts.first()).toHaveAccessibleName('请假申请（调休）');
  await drafts.first().getByRole('button', { name: '继续编辑' }).click();
  await expect(web.getByLabel('请假类型')).toHaveValue('调休');
  await expect(web.getByLabel('开始日期')).toHaveValue('2025-03-20');
  await expect(web.getByText('正在编辑草稿')).toBeVisible();

  await fillLeave(web, { type: '调休', start: '2025-03-20', end: '2025-03-20', reason: '周末加班调休' });
  // Both ends count, so a leave that starts and ends on 20 March is 1 day, not 0.
  await expect(web.getByLabel('请假天数')).toHaveValue('1');
  await web.getByRole('button', { name: '提交' }).click();
  await expect(web.getByRole('alert')).toHaveText('请选择审批人');
  await pickApprover(page, web, '陈静');
  await web.getByRole('button', { name: '提交' }).click();
  await expect(web.getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expectNoDeveloperText(web);
  // The draft was used up.
  expect(gateway.state.process.drafts.filter((d) => d.flowId === 8)).toHaveLength(12);
  // The form travels as a JSON string inside the request body, so it is parsed before the
  // comparison. That way the order of its keys does not matter.
  const sent = gateway.requests(ProcessWebPaths.launch).map((r) => JSON.parse((r.body as { formDataJson: string }).formDataJson));
  // toEqual allows no extra fields, and the days are sent as the string '1'.
  expect(sent.at(-1)).toEqual({ leaveType: '调休', startDate: '2025-03-20', endDate: '2025-03-20', days: '1', reason: '周末加班调休' });

  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '我的审批' }).click();
  await mine(page).getByRole('tab', { name: '已发起' }).click();
  await expect(cards(page).first()).toBeVisible();
  expect((await titles(page))[0]).toBe('王小明的请假申请【部门经理审批】');
  // The list under 已发起 was asked for once in the whole test, when its tab was opened after the
  // submission, so it could not show an older answer.
  expect(gateway.requests(ProcessPaths.myCreate)).toHaveLength(1);
});

test('a trip request: where, how, the days between its dates, and its second approver fixed', async ({ page, gateway }) => {
  await openApprovals(page);
  await openLaunch(page, '出差申请');
  const web = hostWeb(page);
  // The flow is laid out before anything is sent: the publisher, the step whose approver the user
  // picks, and the step that is already filled.
  await expect(web.getByLabel('审批流程').locator('.flow-step-node')).toHaveText(['发起人', '部门经理审批', '总经理审批']);
  await expect(web.getByLabel('审批流程').getByText('孙强')).toBeVisible();
  await web.getByLabel('出行方式').selectOption('火车');
  await web.getByLabel('目的地').fill('杭州');
  await web.getByLabel('出发日期').fill('2025-03-24');
  await web.getByLabel('返回日期').fill('2025-03-26');
  // The 24th, 25th and 26th all count, so the trip lasts 3 days.
  await expect(web.getByLabel('出差天数')).toHaveValue('3');
  await web.getByLabel('出差事由').fill('客户验收');
  await pickApprover(page, web, '李华');
  await web.getByRole('button', { name: '提交' }).click();
  await expect(web.getByText('已提交给李华审批')).toBeVisible();
  // The array of nodes must match in length, so the request has exactly three. Picking 李华 fills
  // the second with 1002, while the fixed 孙强 is stored as 1004 in the third without being picked.
  expect(gateway.state.process.instances[0]).toMatchObject({
    flowId: 10,
    form: { vehicle: '火车', destination: '杭州', startDate: '2025-03-24', endDate: '2025-03-26', days: '3', reason: '客户验收' },
    nodes: [{ assignee: 1001 }, { nodeName: '部门经理审批', assignee: 1002 }, { nodeName: '总经理审批', assignee: 1004 }],
  });
});

test('after a launch, 再发起一个 and 查看详情 lead to pages the app still speaks to', async ({ page }) => {
  await openApprovals(page);
  await openLaunch(page, '请假申请');
  const web = hostWeb(page);
  // The same values serve both launches, so the two requests differ only in their approver.
  const leave = { type: '事假', start: '2025-03-27', end: '2025-03-27', reason: '搬家' };
  await fillLeave(web, leave);
  await pickApprover(page, web, '陈静');
  await web.getByRole('button', { name: '提交' }).click();
  await web.getByRole('button', { name: '再发起一个' }).click();
  // The second form starts empty, without the first request's values or its approver, so both are
  // entered again.
  await expect(web.getByLabel('请假类型')).toHaveValue('');
  await expect(web.locator('.flow-chip')).toHaveCount(0);
  await fillLeave(web, leave);
  await pickApprover(page, web, '李华');
  await web.getByRole('button', { name: '提交' }).click();
  await web.getByRole('button', { name: '查看详情' }).click();
  await expect(web.getByRole('heading', { name: '审批详情' })).toBeVisible();
  // The detail page must belong to the second request: its approver is 李华, whereas the first went
  // to 陈静.
  await expect(steps(page)).toHaveText(['王小明 发起申请', '李华 审批中']);
  await web.getByRole('button', { name: '评论' }).click();
  // The comment form is a route of the app, so its appearance shows that the page can still call
  // the app after several changes of page in one web view.
  await expect(topRoute(page).getByPlaceholder('输入')).toBeVisible();
});

test('a failed load shows the app\'s words with 重试, which loads the page', async ({ page, gateway }) => {
  await openApprovals(page);
  // The fault is set before the card is opened, so it strikes the first load. With times: 1 it is
  // then used up and the retry gets through; a lasting fault would make 重试 fail too.
  gateway.fault(ProcessWebPaths.instanceDetail, { status: 502, times: 1 });
  await cards(page).first().locator('.mine-process-card-date').click();
  const web = hostWeb(page);
  await expect(web.getByText('服务异常')).toBeVisible();
  await web.getByRole('button', { name: '重试' }).click();
  await expect(web.getByRole('heading', { name: '李华的请假申请' })).toBeVisible();
});
