/*
 * Renders the page inside a navigator view and reads the result from the DOM: which rows appear in
 * which order, and what the photo frame shows without a photo. The login singleton is filled
 * before the page is built, because the model copies the login record in its constructor.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqBusinessBean } from '#app/marlo/session/zq_business_bean';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { PersonalCenterPage } from './personal_center_page';
import { answer, quietHud, scriptBackEnd, settle } from './user_center_fixture';

const login = ZqLoginShareModel.instance;
const area = (id: number) => ZqBusinessBean.fromMap({ businessAreaId: id, businessAreaName: `域${id}` });

beforeEach(() => {
  quietHud();
  scriptBackEnd({ listByUserAccount: answer([]), userDetail: answer({}) });
  login.loginState = true;
  login.avatarUrl = null;
  // These two rows come from the menu in each case, so a difference between the cases can come
  // from the business areas alone.
  login.menuTree = [{ menuName: '我的', children: [{ menuName: '设置', menuId: 1 }, { menuName: '帮助', menuType: 'h5', menuId: 2 }] }].map(
    MarloMenuTreeBean.fromJson,
  );
});
afterEach(() => vi.restoreAllMocks());

async function show(userName: string | null, areas: number[]) {
  login.loginBean = ZqLoginBean.fromJson({ userId: 1, userName, companyName: '星河科技' });
  login.businessList = areas.map(area);
  const navigator = new ZQNavigator([{ name: '/', builder: () => new PersonalCenterPage().load() }]);
  render(<ZQNavigatorView navigator={navigator} />);
  // Lets the first requests answer inside act, so that the redraws they cause are done before the
  // DOM is read.
  await act(settle);
}

const rowTexts = () => [...document.querySelectorAll('.personal-center-row')].map((r) => r.textContent);

it.each([
  [[101], ['设置', '帮助']],
  [[101, 102], ['切换业务域', '设置', '帮助']],
  [[], ['设置', '帮助']],
])('with the business areas %j the rows are %j', async (areas, rows) => {
  // One area leaves nothing to switch to; from two on, the switch row leads the menu rows.
  await show('李华', areas);
  expect(rowTexts()).toEqual(rows);
});

it.each([
  ['王小明', '王'],
  ['', ''],
  [null, ' '],
])('without a photo the frame shows the first character of %j', async (name, initial) => {
  // An empty name gives an empty frame, while a null name gives a single space.
  await show(name, []);
  expect(screen.getByRole('img', { name: '头像' }).textContent).toBe(initial);
});
