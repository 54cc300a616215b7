/*
 * Plays the approval actions a web page in the host's web view can ask the app for: agree, refuse,
 * hand over, send back, comment, add an approver and pick users. A test opens the approval's
 * detail, presses a button in the web page, fills in the app page that covers it, confirms, and
 * waits for the web view to come back. Results are then read from three places: the request bodies
 * the gateway recorded, the calls the stub host logged, and the answers listed in the web page.
 */
import type { Page } from '@playwright/test';
import { ApprovalActionPaths } from '../gateway/routes/approval_action';
import type { Gateway } from '../gateway/server';
import { chooseFromSheet } from './support/file_chooser';
import { openDevPage } from './support/host_web';
import { test, expect } from './support/fixtures';
import { logInAsDemo, openAppsTab } from './support/login_helpers';

type HostCall = { method: string; args: { params?: unknown } | null };
/**
 * Calls come back in the order they were made, so at(-1) is the newest. A call without arguments
 * gives undefined instead of throwing.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      (window as unknown as { __lumoHost: { calls: HostCall[] } }).__lumoHost.calls.filter((c) => c.method === m).map((c) => c.args?.params),
    method,
  );
const overlay = (page: Page) => page.locator('.lumo-host-web');
/**
 * The frame is looked up again at each use, so the locator holds even after the web view has been
 * hidden and shown again.
 */
const web = (page: Page) => page.frameLocator('.lumo-host-web iframe');
const answers = (page: Page) => web(page).locator('#answers li');
/** The route on top; pages below stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
/**
 * Bodies of every request to the path since the test's gateway began recording, oldest first.
 * Comparing the full list therefore also proves that no extra request was posted.
 */
const bodies = (gateway: Gateway, path: string) => gateway.requests(path).map((r) => r.body as Record<string, unknown>);
/**
 * The action pages confirm with 确认, the user picker with 确定; the two are not interchangeable in
 * these tests.
 */
const confirm = (page: Page) => topRoute(page).getByRole('button', { name: '确认' });

/** Logs in as "demo" (王小明) and opens the developer page of an approval's detail, which sends any request by hand. */
async function openFlowDetail(page: Page): Promise<void> {
  await logInAsDemo(page);
  // The 5 at the end is the instance id, which returns as instanceId in the bodies the tests
  // expect.
  await openDevPage(page, '#/flow/detail/5');
  await expect(web(page).getByRole('heading', { name: '审批详情' })).toBeVisible();
}

/** A button of the flow-detail web page; the app page it asks for covers the web view. */
async function ask(page: Page, button: string, title: string): Promise<void> {
  // The match must be exact: "同意" is also the beginning of "同意（校验提示）" and its siblings, and a
  // partial match would find several buttons and fail.
  await web(page).getByRole('button', { name: button, exact: true }).click();
  // Waiting for the web view to hide first makes sure that the app page has taken over before its
  // title is looked for.
  await expect(overlay(page)).toBeHidden();
  await expect(topRoute(page).getByText(title, { exact: true })).toBeVisible();
}

/** Marks the named users in the approval user picker and confirms. */
async function pickUsers(page: Page, ...names: string[]): Promise<void> {
  // The picker is a page of its own, so it must have arrived before any name is ticked.
  await expect(topRoute(page).getByText('选择用户')).toBeVisible();
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('同意 with an opinion on the detail page of a card is checked, then agreed; the page and the list beneath close', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '审批' }).click();
  const todo = page.getByLabel('我的审批', { exact: true }).getByRole('tabpanel');
  await todo.getByRole('article').first().locator('.mine-process-card-date').click();
  await expect(web(page).getByRole('heading', { name: '审批详情' })).toBeVisible();
  // The newest show call carries the detail page's URL. The card clicked is whichever comes first,
  // so its id is read from there: an ending of "#/flow/detail/5" would give 5.
  const detail = (await hostCalls(page, 'showZqTesselWeb')).at(-1) as string;
  const instanceId = Number(/#\/flow\/detail\/(\d+)$/.exec(detail)![1]);
  const instance = gateway.state.process.instances.find((i) => i.instanceId === instanceId)!;
  // Taken before agreeing, because the task is found by its open flag and the agreement settles
  // it. The form is serialized here the same way the app is expected to post it.
  const task = { formDataJson: JSON.stringify(instance.form), taskId: instance.tasks.find((t) => t.open)!.taskId };

  await ask(page, '同意', '审批同意');
  // The emoji is there to be dropped: the eight characters before it, comma included, give the
  // counter 8/200, and the posted comment ends without it.
  await topRoute(page).getByPlaceholder('输入').fill('同意，请尽快安排😀');
  await expect(topRoute(page).getByText('8/200')).toBeVisible();
  await confirm(page).click();
  await expect(page.getByText('审核已同意')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // The approval home lay beneath: it closed with the page, down to the tab shell.
  await expect(page.getByRole('tab', { name: '我的审批' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '应用' })).toBeVisible();

  // The web view shows the instance as it now stands: passed, nothing left to do but comment.
  await expect(web(page).getByLabel('审批概要').getByText('已通过')).toBeVisible();
  // The name matches in part here, so the variants such as "同意（校验提示）" must be gone as well.
  await expect(web(page).getByRole('button', { name: '同意' })).toHaveCount(0);

  // The check names the flow and the kind of operation but carries no opinion; the opinion goes
  // with the agreement that follows it.
  expect(bodies(gateway, ApprovalActionPaths.checkValid)).toEqual([{ formDataJson: task.formDataJson, flowId: instance.flowId, taskId: task.taskId, operateType: 'agree' }]);
  expect(bodies(gateway, ApprovalActionPaths.agree)).toEqual([{ ...task, instanceId, approveComment: '同意，请尽快安排' }]);
});

test('the check lets an agreement through with its note, or stops it with or without a reason', async ({ page, gateway }) => {
  await openFlowDetail(page);
  await ask(page, '同意（校验提示）', '审批同意');
  await expect(topRoute(page).getByPlaceholder('请输入同意意见')).toBeVisible();
  await confirm(page).click();
  // The check's note and the success message are both awaited, in this order: a note does not stop
  // the agreement.
  await expect(page.getByText('表单有未填的选填项')).toBeVisible();
  await expect(page.getByText('审核已同意')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  expect(gateway.requests(ApprovalActionPaths.agree)).toHaveLength(1);

  await ask(page, '同意（校验不通过）', '审批同意');
  await confirm(page).click();
  await expect(page.getByText('表单必填项未填写完整')).toBeVisible();
  // Nothing was posted, and the page stays for another try until the user leaves it.
  await expect(topRoute(page).getByText('审批同意', { exact: true })).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toBeVisible();

  await ask(page, '同意（校验无原因）', '审批同意');
  await confirm(page).click();
  // No message marks the end of this attempt, so the test counts checks instead: one for each of
  // the three attempts.
  await expect.poll(() => gateway.requests(ApprovalActionPaths.checkValid).length).toBe(3);
  // The busy box must go before toasts are counted. Counted while the check is still running, zero
  // toasts would prove nothing.
  await expect(page.locator('.zq-hud-box[aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('.zq-hud-toast')).toHaveCount(0);
  await expect(topRoute(page).getByText('审批同意', { exact: true })).toBeVisible();
  // The one agreement is from the first attempt; neither of the stopped ones added to it.
  expect(gateway.requests(ApprovalActionPaths.agree)).toHaveLength(1);
});

test('拒绝 needs an opinion; a refusal is posted to the reject path', async ({ page, gateway }) => {
  await openFlowDetail(page);
  await ask(page, '拒绝', '审批拒绝');
  // Confirming with an empty field leaves the page open, so the same page is filled in and
  // confirmed again below.
  await confirm(page).click();
  await expect(page.getByText('审批意见不能为空')).toBeVisible();
  await topRoute(page).getByPlaceholder('请输入拒绝的原因').fill('预算不足');
  await confirm(page).click();
  await expect(page.getByText('审核已拒绝')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // A single entry shows that the first, empty attempt was stopped before anything was posted.
  expect(bodies(gateway, ApprovalActionPaths.reject).map((b) => b.approveComment)).toEqual(['预算不足']);
});

test('转交 to a picked user with a photo and a video', async ({ page, gateway }) => {
  // The wait for the video alone may take up to 180 seconds, so the whole test needs a limit above
  // that.
  test.setTimeout(240_000);
  await openFlowDetail(page);
  await ask(page, '转交', '转交审批');
  await topRoute(page).locator('.zq-lr-row', { hasText: '选择转交人' }).click();
  await pickUsers(page, '赵敏');
  // The picker hands its choice back to the form, which shows the name; the request carries the
  // user's id, 1003, instead.
  await expect(topRoute(page).getByPlaceholder('请选择')).toHaveValue('赵敏');
  await topRoute(page).getByPlaceholder('输入').fill('请赵敏代为审批');
  await chooseFromSheet(page, topRoute(page).getByRole('button', { name: '添加照片' }), '从相册选择', 'gateway/public/sub_order/photo_2.png');
  await expect(page.getByRole('button', { name: '照片 1', exact: true })).toBeVisible();
  await chooseFromSheet(page, topRoute(page).getByRole('button', { name: '添加视频' }), '选择视频', 'gateway/public/sub_order/clip.mp4');
  // Compressed in the page, then uploaded.
  await expect(topRoute(page).getByText('附件 1', { exact: true })).toBeVisible({ timeout: 180_000 });
  await confirm(page).click();
  await expect(page.getByText('流程转派成功')).toBeVisible();
  await expect(overlay(page)).toBeVisible();

  const [forward] = bodies(gateway, ApprovalActionPaths.forward);
  // Comparing the keys as a list fixes their order too, and fails on any additional key.
  expect(Object.keys(forward)).toEqual(['formDataJson', 'instanceId', 'forwardUserId', 'taskId', 'forwardContent', 'attachmentFiles', 'imageFiles']);
  expect(forward).toMatchObject({ instanceId: 5, forwardUserId: 1003, taskId: 1, forwardContent: '请赵敏代为审批' });
  // The URL is given by the upload, so just its beginning is checked.
  expect(forward.attachmentFiles).toEqual([{ fileName: 'clip.mp4', fileUrl: expect.stringMatching(/^http/) }]);
  expect(forward.imageFiles).toEqual([{ fileName: '', fileUrl: expect.stringMatching(/^http/) }]);
});

test('退回 to a chosen node, and 评论 with text only', async ({ page, gateway }) => {
  await openFlowDetail(page);
  await ask(page, '退回', '退回');
  // Without a node the page gives a message and stays. The one-entry list compared below confirms
  // that this attempt posted nothing.
  await confirm(page).click();
  await expect(page.getByText('请选择流程节点')).toBeVisible();
  await topRoute(page).locator('.zq-lr-row', { hasText: '退回至' }).click();
  // Instance 5 waits at its one approval node: it can go back to its publisher only.
  await page.getByRole('button', { name: '发起人' }).click();
  await expect(topRoute(page).getByPlaceholder('请选择')).toHaveValue('发起人');
  await confirm(page).click();
  await expect(page.getByText('退回成功')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // The opinion was left blank and is sent as an empty string, not left out. The form is null
  // here, whereas adding an approver sends '{}' for the same instance.
  expect(bodies(gateway, ApprovalActionPaths.back)).toEqual([
    { instanceId: 5, approveComment: '', taskId: 1, formDataJson: null, backNodeId: 11 },
  ]);

  await ask(page, '评论', '评论');
  // A lone space counts as text: it moves the counter to 1/500, passes as a comment and is posted
  // untrimmed.
  await topRoute(page).getByPlaceholder('输入').fill(' ');
  await expect(topRoute(page).getByText('1/500')).toBeVisible();
  await confirm(page).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  // With no files chosen both lists are still sent, empty.
  expect(bodies(gateway, ApprovalActionPaths.comment)).toEqual([{ instanceId: 5, content: ' ', attachmentFiles: [], imageFiles: [] }]);
});

test('加签 with a position and an approver makes the web page reload the flow detail', async ({ page, gateway }) => {
  await openFlowDetail(page);
  await ask(page, '加签', '加签');
  await topRoute(page).locator('.zq-lr-row', { hasText: '加签方式' }).click();
  // The position chosen by its label reaches the gateway as a code: 在我之后 becomes "AFTER".
  await page.getByRole('dialog').getByRole('button', { name: '在我之后' }).click();
  await topRoute(page).locator('.zq-lr-row', { hasText: '加签审核人' }).click();
  await pickUsers(page, '李华');
  await expect(topRoute(page).locator('.zq-lr-row', { hasText: '加签审核人' }).getByRole('textbox')).toHaveValue('李华');
  await confirm(page).click();
  await expect(page.getByText('加签成功')).toBeVisible();
  // An array with one item demands exactly one answer in the list: the request's name alone, with
  // no data after it.
  await expect(answers(page)).toHaveText(['["reloadFlowDetail"]']);
  expect(bodies(gateway, ApprovalActionPaths.addApprover)).toEqual([
    { addApproverUserId: 1002, formDataJson: '{}', instanceId: 5, taskId: 1, remark: '', addApproverWay: 'AFTER' },
  ]);
});

test('选择审批人 answers the web page with the users picked; back answers nothing', async ({ page }) => {
  await openFlowDetail(page);
  await web(page).getByRole('button', { name: '选择审批人' }).click();
  // This user is already ticked when the picker opens, so the final answer holds him without a
  // click.
  await expect(page.getByRole('checkbox', { name: '王小明' })).toHaveAttribute('aria-checked', 'true');
  await page.getByPlaceholder('输入筛选关键字').fill('张');
  await page.getByPlaceholder('输入筛选关键字').press('Enter');
  await expect(page.getByRole('checkbox')).toHaveText(['张伟', '张丽']);
  await page.getByRole('checkbox', { name: '张丽' }).click();
  // The filter has taken 王小明 off the list, yet he still counts: one ticked from the start plus 张丽
  // makes two.
  await expect(page.getByText('已选：2')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(answers(page)).toHaveText(['["selectorUser",[{"id":1001,"name":"王小明"},{"id":2003,"name":"张丽"}]]']);

  await web(page).getByRole('button', { name: '选择审批人' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(overlay(page)).toBeVisible();
  // The one answer left is from the first round; leaving by back adds none, so the page is not
  // told of a cancelled choice.
  await expect(answers(page)).toHaveCount(1);
});
