import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { mapForm } from '#app/marlo/config/route_arg_forms';
import { UserListPage } from './user_list_page';
import { UserRouteBean } from './user_route_bean';

/** "/userListPage" with {"bean": a `UserRouteBean`}; the picker completes with the marked users. */
export const userListPageRoute = new BaseRouteItem(
  '/userListPage',
  (arg) => new UserListPage((arg as { bean: UserRouteBean }).bean).load(),
  mapForm({ bean: (v) => v instanceof UserRouteBean }),
);
