import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import type { MarloMenuTreeBean } from '#app/marlo/session/marlo_menu_tree_bean';

/**
 * The applications of the current business area: the direct children of the first top-level
 * node "应用", in the tree's order. Deeper levels are never shown.
 */
export function appCenterApps(): MarloMenuTreeBean[] {
  const node = (ZqLoginShareModel.instance.menuTree ?? []).find((n) => n.menuName === '应用');
  return node?.children ?? [];
}
