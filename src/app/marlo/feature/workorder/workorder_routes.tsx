import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ScreenBean } from './bean/screen_bean';
import type { WorkOrderListType } from './model/work_order_list_request';
import { WorkOrderMgrPage } from './page/work_order_mgr_page';
import { WorkOrderScreenPage } from './screen/work_order_screen_page';
import { DepartmentBean } from './selector_info/department_bean';
import type { SelectorInfoArgs, SelectorInfoSearchArgs } from './selector_info/selector_info_args';
import { SelectorInfoPage } from './selector_info/selector_info_page';
import { SelectorInfoSearchPage } from './selector_info/selector_info_search_page';
import { UserTreeBean } from './selector_info/user_tree_bean';
import { WorkOrderWebPage } from './web/work_order_web_page';
import { WorkOrderRouteNames as names } from './workorder_route_names';

type Arg = Record<string, unknown>;

const isMap = (v: unknown): v is Arg => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null;
const isIntIn = (v: unknown, min: number, max: number) => Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
const listOf = (v: unknown, cls: abstract new () => unknown) => Array.isArray(v) && v.every((x) => x instanceof cls);

function isSelectorSearchArg(arg: unknown): arg is SelectorInfoSearchArgs & Arg {
  return (
    isMap(arg) &&
    isIntIn(arg.type, 0, 1) &&
    (absent(arg.limit) || Number.isSafeInteger(arg.limit)) &&
    (absent(arg.departmentList) || listOf(arg.departmentList, DepartmentBean)) &&
    (absent(arg.userTreeList) || listOf(arg.userTreeList, UserTreeBean))
  );
}

function isSelectorArg(arg: unknown): arg is SelectorInfoArgs & Arg {
  return (
    isSelectorSearchArg(arg) &&
    (absent(arg.pNames) || (Array.isArray(arg.pNames) && arg.pNames.every((n) => typeof n === 'string')))
  );
}

/**
 * The routes of the work-order pages with the forms of their arguments; the route tables list
 * them under these names. Records travel by reference, so the forms check their classes.
 */
export const WorkOrderRoutes = {
  workOrderRootPage: new BaseRouteItem(names.workOrderRootPage, () => <WorkOrderMgrPage />),

  // "isMine" is required, though only the address reaches the page.
  workOrderWebPage: new BaseRouteItem(
    names.workOrderWebPage,
    (arg) => new WorkOrderWebPage((arg as Arg).url as string).load(),
    (arg) => isMap(arg) && typeof arg.url === 'string' && typeof arg.isMine === 'boolean',
  ),

  workOrderScreenPage: new BaseRouteItem(
    names.workOrderScreenPage,
    (arg) => {
      const { ScreenBean: bean, type } = arg as Arg;
      return new WorkOrderScreenPage((bean as ScreenBean | null | undefined) ?? null, type as WorkOrderListType).load();
    },
    (arg) => isMap(arg) && (absent(arg.ScreenBean) || arg.ScreenBean instanceof ScreenBean) && isIntIn(arg.type, 0, 2),
  ),

  selectorInfoPage: new BaseRouteItem(names.selectorInfoPage, (arg) => new SelectorInfoPage(arg as SelectorInfoArgs).load(), isSelectorArg),

  selectorInfoSearchPage: new BaseRouteItem(
    names.selectorInfoSearchPage,
    (arg) => new SelectorInfoSearchPage(arg as SelectorInfoSearchArgs).load(),
    isSelectorSearchArg,
  ),
};
