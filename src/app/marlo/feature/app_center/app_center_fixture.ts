/*
 * Builds raw menu nodes and writes a logged-in state into the one shared login model, from which
 * `appCenterApps` reads its tiles. Each call of `loggedInWith` overwrites the fields it sets, and
 * they stay set for whatever runs afterwards.
 */
import { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';
import { ZqBusinessBean } from '#app/marlo/session/zq_business_bean';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';

/** Test support of the app center: a logged-in user whose "应用" holds the given tiles. */

export const tile = (menuId: number | null, menuName: string, extra: Record<string, unknown> = {}) => ({
  menuId,
  menuName,
  menuIcon: 'asset/image/common/btn_fqgd.png',
  ...extra,
});

export const webApp = (menuId: number, menuName: string, extendUrl: string) => tile(menuId, menuName, { menuType: 'h5', extendUrl });

export function loggedInWith(tiles: Record<string, unknown>[], areaNames: string[] = ['物业服务', '工程建设']): ZqLoginShareModel {
  const login = ZqLoginShareModel.instance;
  login.loginState = true;
  login.account = 'demo';
  login.loginBean = ZqLoginBean.fromJson({ token: 'tk_1' });
  // The tiles must hang under the node '应用', as the app center looks them up by that name.
  login.menuTree = [{ menuName: '首页' }, { menuName: '应用', children: tiles }, { menuName: '我的' }].map((n) =>
    MarloMenuTreeBean.fromJson(n),
  );
  // Ids count up from 101, so the two default areas get 101 and 102; an empty list leaves the
  // current area null.
  login.businessList = areaNames.map((name, i) => ZqBusinessBean.fromMap({ businessAreaId: 101 + i, businessAreaName: name }));
  login.currentBusiness = login.businessList[0] ?? null;
  return login;
}
