import { debugPrint } from '#platform/debug/debug_print';
import type { RouteEntry, ZQNavigator } from '#platform/navigator/navigator';
import type { AddressBookBean } from '../bean/address_book_bean';
import { AddressBookRouteNames as names, type AddressBookDepartmentArg } from './address_book_route_names';

/** Opens the level of a department below `pNames`; a department without a name cannot show its breadcrumb. */
export function openDepartment(navigator: ZQNavigator, pNames: readonly string[], node: AddressBookBean): void {
  if (!node.name) return;
  const arg: AddressBookDepartmentArg = { pNames: [...pNames, node.name], bookBeanList: node.childList };
  void navigator.push(names.department, arg);
}

/** Opens a person's card; a person without an id has none. */
export function openPerson(navigator: ZQNavigator, node: AddressBookBean): void {
  if (!node.id) return;
  void navigator.push(names.userInfo, node.id);
}

/** The tree level a route shows: 0 for the root, the breadcrumb's last index for a level page. */
function levelOf(route: RouteEntry): number | null {
  if (route.name === names.root) return 0;
  if (route.name !== names.department) return null;
  const pNames = (route.arg as AddressBookDepartmentArg).pNames;
  return pNames && pNames.length > 0 ? pNames.length - 1 : null;
}

/**
 * Goes back to the level of breadcrumb entry `index`: pops the tree's own routes above it and
 * nothing else. When that level is not open right below (the level was opened from outside the
 * tree), nothing is popped.
 */
export function popToLevel(navigator: ZQNavigator, index: number): void {
  const stack = navigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const level = levelOf(stack[i]);
    if (level === null) break;
    if (level === index) {
      const target = stack[i];
      navigator.popUntil((route) => route === target);
      return;
    }
  }
  debugPrint(`通讯录层级${index}不在当前页面之下`);
}
