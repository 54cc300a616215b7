import type { Locator, Page } from '@playwright/test';
import { AddressBookPaths, ORGANISATION_PATH } from '../gateway/routes/address_book';
import type { Gateway } from '../gateway/server';
import { test, expect } from './support/fixtures';
import { logInAsDemo, openAppsTab } from './support/login_helpers';

// 3,000 people in 150 departments, 1,200 of them with "华" in their names; the last, 黄华3000, is
// the last of 部门150.
const DEPARTMENTS = 150;
const PEOPLE = 3000;
const FOUND = 1200;
// 716 px of body under the header over rows of 50 px and more, and the rows built beyond each edge.
const SCREENFUL = 30;

async function makeOrganisation(gateway: Gateway): Promise<void> {
  const res = await fetch(gateway.url + ORGANISATION_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ departments: DEPARTMENTS, people: PEOPLE, found: FOUND }),
  });
  expect((await res.json()).code).toBe(200);
}

/** The route on top; pages below stay mounted, hidden. */
const topRoute = (page: Page) => page.locator('.zq-route:not([hidden])').last();
const crumb = (page: Page, name: string) => topRoute(page).getByRole('navigation', { name: '层级' }).getByRole('link', { name });

/** Scrolls the body of the page on top to its end; rows measured on the way move the end again. */
async function scrollToEnd(body: Locator): Promise<void> {
  await expect
    .poll(() => body.evaluate((el) => ((el.scrollTop = el.scrollHeight), el.scrollTop + el.clientHeight >= el.scrollHeight - 1)))
    .toBe(true);
}

async function expectScreenful(rows: Locator): Promise<void> {
  const count = await rows.count();
  expect(count).toBeGreaterThan(5);
  expect(count).toBeLessThanOrEqual(SCREENFUL);
}

test('the address book of thousands keeps a screenful of rows through the tree, the breadcrumb and the search', async ({ page, gateway }) => {
  await makeOrganisation(gateway);
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '通讯录' }).click();
  await expect(topRoute(page).getByRole('region', { name: '星河科技' })).toBeVisible();
  const body = topRoute(page).locator('.address-book-body');
  const departments = body.locator('.address-book-department');
  await expectScreenful(departments);
  await expect(departments.first()).toHaveAccessibleName('部门1(20)');

  await scrollToEnd(body);
  await topRoute(page).getByRole('button', { name: `部门${DEPARTMENTS}(20)` }).click();
  await expect(crumb(page, `部门${DEPARTMENTS}`)).toHaveAttribute('aria-current', 'page');
  // The level's twenty people, every 150th of the organisation, more than a screen holds.
  await expectScreenful(topRoute(page).locator('.address-book-person'));
  await scrollToEnd(topRoute(page).locator('.address-book-body'));
  await topRoute(page).getByRole('button', { name: '黄华3000' }).click();
  await expect(topRoute(page).getByRole('term').filter({ hasText: '所属部门' }).locator('xpath=following-sibling::dd')).toHaveText(`部门${DEPARTMENTS}`);
  await page.getByRole('button', { name: '返回' }).last().click();

  await crumb(page, '星河科技').click();
  await expect(topRoute(page).getByRole('region', { name: '星河科技' })).toBeHidden();
  // The root page kept its place at the end of the tree.
  await expect(topRoute(page).getByRole('button', { name: `部门${DEPARTMENTS}(20)` })).toBeVisible();
  await expectScreenful(departments);

  await topRoute(page).getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await field.fill('华');
  await field.press('Enter');
  const results = topRoute(page).locator('.address-book-person');
  await expect(results.first()).toBeVisible();
  await expectScreenful(results);
  const found = (await (await page.request.get(`${gateway.url}/__test/requests?path=${AddressBookPaths.searchUser}`)).json()).data;
  expect(found).toHaveLength(1);
  await scrollToEnd(topRoute(page).locator('.address-book-body'));
  await expectScreenful(results);
  const last = results.last();
  const name = (await last.getAttribute('aria-label'))!;
  expect(name).toContain('华');
  await last.click();
  await expect(topRoute(page).getByRole('term').filter({ hasText: '姓名' }).locator('xpath=following-sibling::dd')).toHaveText(name);
});

test('the pickers of thousands keep a screenful of rows: the organisation picker and the approval user picker', async ({ page, gateway }) => {
  await makeOrganisation(gateway);
  await logInAsDemo(page);
  // The organisation picker of a work order's transfer.
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '工单' }).click();
  await page.getByRole('tabpanel').getByRole('article').getByRole('button', { name: '转交' }).first().click();
  await expect(topRoute(page).getByText('选择用户')).toBeVisible();
  const body = topRoute(page).locator('.selector-body');
  await expectScreenful(body.locator('.selector-department'));
  await scrollToEnd(body);
  await topRoute(page).getByRole('button', { name: `部门${DEPARTMENTS}(20)` }).click();
  await scrollToEnd(topRoute(page).locator('.selector-body'));
  await topRoute(page).getByRole('button', { name: '黄华3000' }).click();
  await expect(topRoute(page).getByText('已选：1')).toBeVisible();
  await crumb(page, '组织架构').click();
  await topRoute(page).getByRole('button', { name: '搜索' }).click();
  await topRoute(page).getByRole('textbox', { name: '搜索' }).fill('华');
  const found = topRoute(page).locator('.selector-person');
  await expect(found.first()).toBeVisible();
  await expectScreenful(found);
  await scrollToEnd(topRoute(page).locator('.selector-body'));
  // The last found is the one chosen on the level: its tick is set, and a tap takes it off.
  const tick = found.last().getByRole('checkbox', { name: '黄华3000' });
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await tick.click();
  await expect(topRoute(page).getByText('已选：0')).toBeVisible();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await topRoute(page).getByRole('button', { name: '返回' }).click();
  await topRoute(page).getByRole('button', { name: '返回' }).click();

  // The approval user picker, from the add-approver page of a flow's web page.
  await page.getByRole('tab', { name: '应用' }).click();
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '帮助中心' }).click();
  const web = page.frameLocator('.lumo-host-web iframe');
  await web.getByRole('link', { name: '审批详情', exact: true }).click();
  await web.getByRole('button', { name: '加签', exact: true }).click();
  await topRoute(page).locator('.zq-lr-row', { hasText: '加签审核人' }).click();
  await expect(topRoute(page).getByText('选择用户')).toBeVisible();
  const rows = topRoute(page).getByRole('checkbox');
  await expect(rows.first()).toBeVisible();
  await expectScreenful(rows);
  await scrollToEnd(topRoute(page).locator('.user-list-rows'));
  await expectScreenful(rows);
  await topRoute(page).getByRole('checkbox', { name: '黄华3000' }).click();
  await expect(topRoute(page).getByText('已选：1')).toBeVisible();
});
