/*
 * Ties each work-order route name to a builder and, where the page takes an argument, to a check
 * of that argument. The builders receive the lazily imported page module as `p` and cast the
 * argument without testing it again, so a check and its builder must change together. Page classes
 * are reached only through `p`; a direct import of one here would pull its code in ahead of the
 * first push. The two web link routes derive their address twice, once in the check to rule out
 * null and once in the builder, which relies on that with `!`.
 */
import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { decodeJsonMap, intIn, isBool, isInt, isText, jsonTextForm, mapForm, optional } from '#app/marlo/config/route_arg_forms';
import { ScreenBean } from './bean/screen_bean';
import type { WorkOrderListType } from './model/work_order_list_request';
import { DepartmentBean } from './selector_info/department_bean';
import type { SelectorInfoArgs, SelectorInfoSearchArgs } from './selector_info/selector_info_args';
import { UserTreeBean } from './selector_info/user_tree_bean';
import { SubOrderDetailBean } from './sub_order/bean/sub_order_detail_bean';
import { LinkAddresses } from './web/link_addresses';
import { WorkOrderRouteNames as names } from './workorder_route_names';

/** The work-order pages' code, fetched on the first push of any of their routes. */
export const workOrderPages = new FeaturePages(() => import('./workorder_pages'));

type Arg = Record<string, unknown>;

/**
 * Arrays and null are excluded by hand because `typeof` calls both 'object'. Instances of classes
 * still pass.
 */
const isMap = (v: unknown): v is Arg => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Treats a missing key and an explicit null alike; 0, false and empty text count as present and go
 * on to the type check.
 */
const absent = (v: unknown) => v === undefined || v === null;
/**
 * Both ends are included, and `isSafeInteger` is false for whatever is not a number, so the casts
 * after it hold. With 0 and 2, the values 0, 1 and 2 pass, while 3, 1.5 and '1' do not.
 */
const isIntIn = (v: unknown, min: number, max: number) => Number.isSafeInteger(v) && (v as number) >= min && (v as number) <= max;
/**
 * An empty list passes. Plain objects of the same shape fail, since `instanceof` looks at the
 * class and not at the fields.
 */
const listOf = (v: unknown, cls: abstract new () => unknown) => Array.isArray(v) && v.every((x) => x instanceof cls);

/**
 * Only `type` is required, as 0 or 1. The limit may be any safe integer, negative ones included,
 * and keys not named here are ignored.
 */
function isSelectorSearchArg(arg: unknown): arg is SelectorInfoSearchArgs & Arg {
  return (
    isMap(arg) &&
    isIntIn(arg.type, 0, 1) &&
    (absent(arg.limit) || Number.isSafeInteger(arg.limit)) &&
    (absent(arg.departmentList) || listOf(arg.departmentList, DepartmentBean)) &&
    (absent(arg.userTreeList) || listOf(arg.userTreeList, UserTreeBean))
  );
}

/**
 * Adds the check of `pNames` to the search form, so a change there alters both selector routes. `{
 * type: 0, pNames: ['组织架构'], limit: 0 }` passes; a number among the names refuses the whole
 * argument.
 */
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
  workOrderRootPage: workOrderPages.route(names.workOrderRootPage, (p) => <p.WorkOrderMgrPage />),

  // "isMine" is required, though only the address reaches the page.
  workOrderWebPage: workOrderPages.route(
    names.workOrderWebPage,
    (p, arg) => new p.WorkOrderWebPage((arg as Arg).url as string).load(),
    (arg) => isMap(arg) && typeof arg.url === 'string' && typeof arg.isMine === 'boolean',
  ),

  workOrderScreenPage: workOrderPages.route(
    names.workOrderScreenPage,
    (p, arg) => {
      // The argument's key is spelled like the class; without the rename to `bean` it would shadow
      // the imported `ScreenBean` within this builder.
      const { ScreenBean: bean, type } = arg as Arg;
      // A missing bean and a null one both reach the page as null. The cast of `type` rests on the
      // range 0 to 2 checked below.
      return new p.WorkOrderScreenPage((bean as ScreenBean | null | undefined) ?? null, type as WorkOrderListType).load();
    },
    (arg) => isMap(arg) && (absent(arg.ScreenBean) || arg.ScreenBean instanceof ScreenBean) && isIntIn(arg.type, 0, 2),
  ),

  selectorInfoPage: workOrderPages.route(names.selectorInfoPage, (p, arg) => new p.SelectorInfoPage(arg as SelectorInfoArgs).load(), isSelectorArg),

  selectorInfoSearchPage: workOrderPages.route(
    names.selectorInfoSearchPage,
    (p, arg) => new p.SelectorInfoSearchPage(arg as SelectorInfoSearchArgs).load(),
    isSelectorSearchArg,
  ),

  videoPlayerPage: workOrderPages.route('/videoPlayerPage', (p, arg) => new p.VideoPlayerPage(arg as string).load(), isText),

  replyOrderPage: workOrderPages.route(
    '/replyOrderPage',
    (p, arg) => {
      const a = arg as { ticketId: number; targetMessageId?: number | null; ticketType: 0 | 1 };
      // `??` turns only a missing id into null; a `targetMessageId` of 0 would be kept.
      return new p.ReplyOrderPage(a.ticketId, a.targetMessageId ?? null, a.ticketType).load();
    },
    mapForm({ ticketId: isInt, targetMessageId: optional(isInt), ticketType: intIn(0, 1) }),
  ),

  subOrderUrgePage: workOrderPages.route(
    '/subOrderUrgePage',
    (p, arg) => new p.SubOrderUrgePage(arg as SubOrderDetailBean).load(),
    (arg) => arg instanceof SubOrderDetailBean,
  ),

  addSubOrderPage: workOrderPages.route('/addSubOrderPage', (p, arg) => new p.AddSubOrderPage(arg as number).load(), isInt),

  subOrderDetailPage: workOrderPages.route(
    '/subOrderDetailPage',
    (p, arg) => {
      const a = arg as { subTicketId: number; isMine: boolean };
      return new p.SubOrderDetailPage(a.subTicketId, a.isMine).load();
    },
    mapForm({ subTicketId: isInt, isMine: isBool }),
  ),

  subOrderListPage: workOrderPages.route(
    '/subOrderListPage',
    (p, arg) => {
      const a = arg as { ticketId: number; isMine: boolean; canAddSub: boolean };
      // All three values are required by the form below, so an opener has to supply `canAddSub`
      // even when the answer is false.
      return new p.SubOrderListPage(a.ticketId, a.isMine, a.canAddSub).load();
    },
    mapForm({ ticketId: isInt, isMine: isBool, canAddSub: isBool }),
  ),

  // The two web links build their address (LinkAddresses) and open the web-page launcher with it.
  processDetailLink: workOrderPages.route(
    '/processDetailLink',
    (p, arg) => new p.WorkOrderWebPage(LinkAddresses.processDetail(arg)!).load(),
    (arg) => LinkAddresses.processDetail(arg) !== null,
  ),

  workOrderWebPageLink: workOrderPages.route(
    '/workOrderWebPageLink',
    (p, arg) => new p.WorkOrderWebPage(LinkAddresses.workOrderDetail(arg)!).load(),
    (arg) => LinkAddresses.workOrderDetail(arg) !== null,
  ),

  // Opens the sub-order detail as the user's own (isMine true).
  subOrderDetailPageLink: workOrderPages.route(
    '/subOrderDetailPageLink',
    (p, arg) => new p.SubOrderDetailPage(decodeJsonMap(arg)!.subTicketId as number, true).load(),
    jsonTextForm({ subTicketId: isInt }),
  ),
};
