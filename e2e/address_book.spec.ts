/*
 * Drives the address book in a real browser, from the app tile through two nested groups to a
 * colleague's card, then back up and through the search. It is a single test whose steps build on
 * each other, so each one starts from the page the previous one left. Besides what is on screen,
 * it compares the request bodies the gateway recorded.
 */
import type { Page } from '@playwright/test';
import { AddressBookPaths } from '../gateway/routes/address_book';
import { test, expect } from './support/fixtures';
import { openAppsTab } from './support/login_helpers';

const crumb = (page: Page, name: string) => page.getByRole('navigation', { name: '层级' }).getByRole('link', { name });
/**
 * The axis takes every later dd sibling, so it yields one element only where a term and its value
 * share a parent of their own; in a flat list several values would match and toHaveText would
 * fail.
 */
const cardValue = (page: Page, title: string) => page.getByRole('term').filter({ hasText: title }).locator('xpath=following-sibling::dd');

test('the tree down to a colleague\'s card, back through the breadcrumb, and the search', async ({ page, gateway }) => {
  await openAppsTab(page);
  await page.getByRole('region', { name: '全部应用' }).getByRole('button', { name: '通讯录' }).click();
  await expect(page.getByRole('region', { name: '星河科技' })).toBeVisible();
  // The company's logo, not the kit's "no picture" image.
  await expect(page.getByRole('region', { name: '星河科技' }).locator('.address-book-logo .zq-net-image')).toHaveAttribute('data-state', 'ready');

  // The number in brackets is part of the button's name, so a change of the head count in the test
  // data breaks this step.
  await page.getByRole('button', { name: '运维部(4)' }).click();
  await page.getByRole('button', { name: '机电组(2)' }).click();
  await expect(crumb(page, '机电组')).toHaveAttribute('aria-current', 'page');
  // 周杰 has no photo: the first character on the theme colour.
  await expect(page.getByRole('img', { name: '周杰的头像' })).toHaveText('周');
  await page.getByRole('button', { name: '周杰' }).click();
  await expect(page.getByRole('banner').getByText('个人资料')).toBeVisible();
  await expect(cardValue(page, '手机号码')).toHaveText('13800002002');
  await expect(cardValue(page, '所属部门')).toHaveText('机电组');
  // The card asks by the text id it was opened with (the personal center asks for the signed-in user's).
  expect(gateway.requests(AddressBookPaths.userDetail).map((r) => r.body)).toContainEqual({ id: '2002' });
  await page.getByRole('button', { name: '返回' }).click();

  await crumb(page, '星河科技').click();
  await expect(page.getByRole('region', { name: '星河科技' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: '层级' })).toHaveCount(0);

  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await expect(field).toBeFocused();
  await field.fill('李');
  await field.press('Enter');
  await page.getByRole('button', { name: '李华' }).click();
  await expect(cardValue(page, '所属部门')).toHaveText('综合部,安全部');
  // The whole list is compared: a request sent on typing, besides the one on Enter, would make two
  // entries and fail.
  expect(gateway.requests(AddressBookPaths.searchUser).map((r) => r.body)).toEqual([{ userNameLike: '李' }]);
});
