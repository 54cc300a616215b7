import type { ZQNavigator } from '#platform/navigator/navigator';
import { UserList } from './user_list';
import { UserRouteBean } from './user_route_bean';

/**
 * Opens the picker for one user with the current one marked. The first user picked, or
 * undefined when the picker was left by back.
 */
export async function pickOneUser(navigator: ZQNavigator, current: UserList | null): Promise<UserList | undefined> {
  const selected = current ? [new UserList(current.id, current.userName ?? '')] : [];
  const picked = await navigator.push<UserList[]>('/userListPage', { bean: new UserRouteBean(selected, 1) });
  return picked?.[0];
}
