import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { decodeJsonMap, intIn, isBool, isInt, isText, jsonTextForm, mapForm, optional } from '#app/marlo/config/route_arg_forms';
import { ScreenBean } from './bean/screen_bean';
import { ReplyOrderPage } from './comment/reply_order_page';
import type { WorkOrderListType } from './model/work_order_list_request';
import { WorkOrderMgrPage } from './page/work_order_mgr_page';
import { WorkOrderScreenPage } from './screen/work_order_screen_page';
import { DepartmentBean } from './selector_info/department_bean';
import type { SelectorInfoArgs, SelectorInfoSearchArgs } from './selector_info/selector_info_args';
import { SelectorInfoPage } from './selector_info/selector_info_page';
import { SelectorInfoSearchPage } from './selector_info/selector_info_search_page';
import { UserTreeBean } from './selector_info/user_tree_bean';
import { AddSubOrderPage } from './sub_order/add_sub_order_page';
import { SubOrderDetailBean } from './sub_order/bean/sub_order_detail_bean';
import { SubOrderDetailPage } from './sub_order/sub_order_detail_page';
import { SubOrderListPage } from './sub_order/sub_order_list_page';
import { SubOrderUrgePage } from './sub_order/sub_order_urge_page';
import { VideoPlayerPage } from './video/video_player_page';
import { LinkAddresses } from './web/link_addresses';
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

  videoPlayerPage: new BaseRouteItem('/videoPlayerPage', (arg) => new VideoPlayerPage(arg as string).load(), isText),

  replyOrderPage: new BaseRouteItem(
    '/replyOrderPage',
    (arg) => {
      const a = arg as { ticketId: number; targetMessageId?: number | null; ticketType: 0 | 1 };
      return new ReplyOrderPage(a.ticketId, a.targetMessageId ?? null, a.ticketType).load();
    },
    mapForm({ ticketId: isInt, targetMessageId: optional(isInt), ticketType: intIn(0, 1) }),
  ),

  subOrderUrgePage: new BaseRouteItem(
    '/subOrderUrgePage',
    (arg) => new SubOrderUrgePage(arg as SubOrderDetailBean).load(),
    (arg) => arg instanceof SubOrderDetailBean,
  ),

  addSubOrderPage: new BaseRouteItem('/addSubOrderPage', (arg) => new AddSubOrderPage(arg as number).load(), isInt),

  subOrderDetailPage: new BaseRouteItem(
    '/subOrderDetailPage',
    (arg) => {
      const a = arg as { subTicketId: number; isMine: boolean };
      return new SubOrderDetailPage(a.subTicketId, a.isMine).load();
    },
    mapForm({ subTicketId: isInt, isMine: isBool }),
  ),

  subOrderListPage: new BaseRouteItem(
    '/subOrderListPage',
    (arg) => {
      const a = arg as { ticketId: number; isMine: boolean; canAddSub: boolean };
      return new SubOrderListPage(a.ticketId, a.isMine, a.canAddSub).load();
    },
    mapForm({ ticketId: isInt, isMine: isBool, canAddSub: isBool }),
  ),

  // The two web links build their address (LinkAddresses) and open the web-page launcher with it.
  processDetailLink: new BaseRouteItem(
    '/processDetailLink',
    (arg) => new WorkOrderWebPage(LinkAddresses.processDetail(arg)!).load(),
    (arg) => LinkAddresses.processDetail(arg) !== null,
  ),

  workOrderWebPageLink: new BaseRouteItem(
    '/workOrderWebPageLink',
    (arg) => new WorkOrderWebPage(LinkAddresses.workOrderDetail(arg)!).load(),
    (arg) => LinkAddresses.workOrderDetail(arg) !== null,
  ),

  // Opens the sub-order detail as the user's own (isMine true).
  subOrderDetailPageLink: new BaseRouteItem(
    '/subOrderDetailPageLink',
    (arg) => new SubOrderDetailPage(decodeJsonMap(arg)!.subTicketId as number, true).load(),
    jsonTextForm({ subTicketId: isInt }),
  ),
};
