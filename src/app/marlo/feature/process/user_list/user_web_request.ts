import type { ZQNavigator } from '#platform/navigator/navigator';
import { isMap } from '#app/marlo/config/route_arg_forms';
import { intOf, textForm, type WebPick } from '#app/marlo/utils/web_request_values';
import { UserList } from './user_list';
import { UserRouteBean } from './user_route_bean';

/**
 * "selectorUser" of a web page: the picker with the page's list ({id: number or null, name})
 * marked and its "limit" (0, no maximum, when it is no integer). A list of another form opens nothing.
 */
export async function selectorUser(navigator: ZQNavigator, content: Record<string, unknown>): Promise<WebPick> {
  const list = content.list;
  if (!Array.isArray(list) || !list.every((e) => isMap(e) && (e.id === undefined || e.id === null || (typeof e.id === 'number' && Number.isFinite(e.id))))) {
    return 'refused';
  }
  const selected = (list as Record<string, unknown>[]).map((e) => new UserList((e.id as number | null | undefined) ?? null, textForm(e.name)));
  const picked = await navigator.push<UserList[]>('/userListPage', { bean: new UserRouteBean(selected, intOf(content.limit) ?? 0) });
  return picked ? picked.map((u) => ({ id: u.id, name: u.userName })) : 'reshow';
}
