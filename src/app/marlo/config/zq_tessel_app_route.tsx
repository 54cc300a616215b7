/*
 * Builds the route table of the logged-in app from items made here and items taken from the
 * feature route modules. An item made here pairs a path with a function that produces the page
 * and, where the page needs an argument, a third function that tests the argument's form. The page
 * functions cast the argument without testing it themselves, so they are only correct for
 * arguments that the third function accepts. routeList then gathers the static fields into one
 * array, which ZQVodizAppRoute extends with its own items.
 */
import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { AddressBookRoutes } from '../feature/address_book/address_book_routes';
import { ZqAppCenterSearchPage } from '../feature/app_center/search/zq_app_center_search_page';
import { ResultPage } from '../feature/common/result_page';
import { MessageRoutes } from '../feature/message_center/message_routes';
import { ApprovalActionRoutes } from '../feature/process/approval_action/approval_action_routes';
import { ProcessRoutes } from '../feature/process/process_routes';
import { userListPageRoute } from '../feature/process/user_list/user_list_route';
import { ProjectRoutes } from '../feature/project/project_routes';
import { ZqScanPage } from '../feature/scan/zq_scan_page';
import { ZQTabPage } from '../feature/tab/zq_tab_page';
import { UserCenterRoutes } from '../feature/user_center/user_center_routes';
import { ReplyOrderPage } from '../feature/workorder/comment/reply_order_page';
import { AddSubOrderPage } from '../feature/workorder/sub_order/add_sub_order_page';
import { SubOrderDetailBean } from '../feature/workorder/sub_order/bean/sub_order_detail_bean';
import { SubOrderDetailPage } from '../feature/workorder/sub_order/sub_order_detail_page';
import { SubOrderListPage } from '../feature/workorder/sub_order/sub_order_list_page';
import { SubOrderUrgePage } from '../feature/workorder/sub_order/sub_order_urge_page';
import { VideoPlayerPage } from '../feature/workorder/video/video_player_page';
import { WorkOrderWebPage } from '../feature/workorder/web/work_order_web_page';
import { WorkOrderRoutes } from '../feature/workorder/workorder_routes';
import { LinkAddresses } from './link_addresses';
import {
  intIn,
  isBool,
  isInt,
  isText,
  decodeJsonMap,
  jsonTextForm,
  mapForm,
  optional,
} from './route_arg_forms';

/**
 * The suite's routes of the logged-in app. The names are public: the host's web pages and
 * message links name them.
 */
export class ZQTesselAppRoute extends ZQBaseRouteList {
  /**
   * The logged-out table also gives "/" to its first page, so joining the two lists would put the
   * same path in twice.
   */
  static readonly tab = new BaseRouteItem('/', () => <ZQTabPage />);
  /**
   * This field and the others read from a feature module hold the very objects that module
   * exports, not copies. A change to such a route's path or argument form is made in the feature
   * module and takes effect here too.
   */
  static readonly personalInfoPage = UserCenterRoutes.personalInfoPage;
  static readonly reviseInfoPage = UserCenterRoutes.reviseInfoPage;
  static readonly personalCenterPage = UserCenterRoutes.personalCenterPage;
  static readonly settingPage = UserCenterRoutes.settingPage;
  static readonly accountSafePage = UserCenterRoutes.accountSafePage;
  static readonly revisePwdPage = UserCenterRoutes.revisePwdPage;
  /**
   * The address book items come from one FeaturePages whose loader is a dynamic import, so naming
   * them here does not import the page classes statically.
   */
  static readonly addressBookDepartmentPage = AddressBookRoutes.addressBookDepartmentPage;
  static readonly addressBookRootPage = AddressBookRoutes.addressBookRootPage;
  static readonly addressUserInfoPage = AddressBookRoutes.addressUserInfoPage;
  static readonly addressBookSearchPage = AddressBookRoutes.addressBookSearchPage;
  static readonly message = MessageRoutes.message;
  static readonly messageList = MessageRoutes.messageList;
  static readonly messageDetail = MessageRoutes.messageDetail;
  /**
   * Component pages are returned as JSX, while class pages are constructed first and return the
   * result of load(). Without the load() call the function would hand back the page object itself.
   */
  static readonly zqAppCenterSearchPage = new BaseRouteItem('/zqAppCenterSearchPage', () => new ZqAppCenterSearchPage().load());
  static readonly resultPage = new BaseRouteItem('/resultPage', () => <ResultPage />);
  static readonly userListPage = userListPageRoute;
  // Only "url" reaches the page; "isMine" is required all the same.
  static readonly workOrderWebPage = WorkOrderRoutes.workOrderWebPage;
  static readonly mineFlowScreenPage = ProcessRoutes.mineFlowScreenPage;
  static readonly flowSearchPage = ProcessRoutes.flowSearchPage;
  /**
   * The argument is the bare text, not a map with a key, so it goes to the constructor as it is.
   */
  static readonly videoPlayerPage = new BaseRouteItem('/videoPlayerPage', (arg) => new VideoPlayerPage(arg as string).load(), isText);
  static readonly selectorInfoPage = WorkOrderRoutes.selectorInfoPage;
  /**
   * Example: { ticketId: 7, ticketType: 1 } opens ReplyOrderPage(7, null, 1). The message id may
   * be left out, but the other two keys are required.
   */
  static readonly replyOrderPage = new BaseRouteItem(
    '/replyOrderPage',
    (arg) => {
      // The cast to 0 | 1 holds only because the form below limits ticketType to that range;
      // widening one means widening the other.
      const a = arg as { ticketId: number; targetMessageId?: number | null; ticketType: 0 | 1 };
      // A missing targetMessageId and an explicit null both become null here, so the page has one
      // way to see that there is no target message.
      return new ReplyOrderPage(a.ticketId, a.targetMessageId ?? null, a.ticketType).load();
    },
    mapForm({ ticketId: isInt, targetMessageId: optional(isInt), ticketType: intIn(0, 1) }),
  );
  /**
   * The argument must be a real SubOrderDetailBean instance. A plain object with the same fields,
   * such as freshly decoded JSON, fails the instanceof test and has to be turned into the class
   * first.
   */
  static readonly subOrderUrgePage = new BaseRouteItem(
    '/subOrderUrgePage',
    (arg) => new SubOrderUrgePage(arg as SubOrderDetailBean).load(),
    (arg) => arg instanceof SubOrderDetailBean,
  );
  static readonly addSubOrderPage = new BaseRouteItem('/addSubOrderPage', (arg) => new AddSubOrderPage(arg as number).load(), isInt);
  /**
   * The caller decides isMine here, and it must be given: { subTicketId: 5, isMine: false } opens
   * SubOrderDetailPage(5, false). The link variant further down takes only the id.
   */
  static readonly subOrderDetailPage = new BaseRouteItem(
    '/subOrderDetailPage',
    (arg) => {
      const a = arg as { subTicketId: number; isMine: boolean };
      return new SubOrderDetailPage(a.subTicketId, a.isMine).load();
    },
    mapForm({ subTicketId: isInt, isMine: isBool }),
  );
  static readonly selectorInfoSearchPage = WorkOrderRoutes.selectorInfoSearchPage;
  static readonly workOrderScreenPage = WorkOrderRoutes.workOrderScreenPage;
  static readonly subOrderListPage = new BaseRouteItem(
    '/subOrderListPage',
    (arg) => {
      // The two flags sit side by side in the constructor call and have the same type, so swapping
      // them would still compile. Keep isMine before canAddSub.
      const a = arg as { ticketId: number; isMine: boolean; canAddSub: boolean };
      return new SubOrderListPage(a.ticketId, a.isMine, a.canAddSub).load();
    },
    mapForm({ ticketId: isInt, isMine: isBool, canAddSub: isBool }),
  );
  static readonly transferApprovalPage = ApprovalActionRoutes.transferApprovalPage;
  static readonly commentPage = ApprovalActionRoutes.commentPage;
  static readonly sendBackPage = ApprovalActionRoutes.sendBackPage;
  static readonly addSignInPage = ApprovalActionRoutes.addSignInPage;
  static readonly approvalPage = ApprovalActionRoutes.approvalPage;
  static readonly draftsListPage = ProcessRoutes.draftsListPage;
  static readonly processTabPage = ProcessRoutes.processTabPage;
  static readonly workOrderRootPage = WorkOrderRoutes.workOrderRootPage;
  static readonly zqScan = new BaseRouteItem('/zqScan', () => <ZqScanPage />);
  static readonly myProject = ProjectRoutes.myProject;
  static readonly projectDetail = ProjectRoutes.projectDetail;
  static readonly addMaintenanceRecord = ProjectRoutes.addMaintenanceRecord;
  static readonly historyMaintenanceRecord = ProjectRoutes.historyMaintenanceRecord;
  static readonly maintenanceRecordDetail = ProjectRoutes.maintenanceRecordDetail;
  static readonly searchProject = ProjectRoutes.searchProject;
  // The two web links build their address (LinkAddresses) and open the web-page launcher with it.
  static readonly processDetailLink = new BaseRouteItem(
    '/processDetailLink',
    (arg) => new WorkOrderWebPage(LinkAddresses.processDetail(arg)!).load(),
    (arg) => LinkAddresses.processDetail(arg) !== null,
  );
  /**
   * The address is worked out twice from the same argument, once to test it and once to open the
   * page. The non-null assertion rests on the test below having found an address, so both must
   * keep calling the same LinkAddresses method.
   */
  static readonly workOrderWebPageLink = new BaseRouteItem(
    '/workOrderWebPageLink',
    (arg) => new WorkOrderWebPage(LinkAddresses.workOrderDetail(arg)!).load(),
    (arg) => LinkAddresses.workOrderDetail(arg) !== null,
  );
  // Opens the sub-order detail as the user's own (isMine true).
  static readonly subOrderDetailPageLink = new BaseRouteItem(
    '/subOrderDetailPageLink',
    (arg) => new SubOrderDetailPage(decodeJsonMap(arg)!.subTicketId as number, true).load(),
    jsonTextForm({ subTicketId: isInt }),
  );

  /**
   * A static field is not part of the table until it is also named here. Each read builds a new
   * array around the same route objects, so changing a returned array does not affect the next
   * read. ZQVodizAppRoute spreads this list first, which keeps these routes ahead of its own.
   */
  get routeList(): BaseRouteItem[] {
    // The class is named outright, so a subclass that redeclares one of these static fields does
    // not replace the entry in this list.
    const r = ZQTesselAppRoute;
    return [
      r.tab,
      r.personalInfoPage,
      r.reviseInfoPage,
      r.personalCenterPage,
      r.settingPage,
      r.accountSafePage,
      r.revisePwdPage,
      r.addressBookDepartmentPage,
      r.addressBookRootPage,
      r.addressUserInfoPage,
      r.addressBookSearchPage,
      r.message,
      r.messageList,
      r.messageDetail,
      r.zqAppCenterSearchPage,
      r.resultPage,
      r.userListPage,
      r.workOrderWebPage,
      r.mineFlowScreenPage,
      r.flowSearchPage,
      r.videoPlayerPage,
      r.selectorInfoPage,
      r.replyOrderPage,
      r.subOrderUrgePage,
      r.addSubOrderPage,
      r.subOrderDetailPage,
      r.selectorInfoSearchPage,
      r.workOrderScreenPage,
      r.subOrderListPage,
      r.transferApprovalPage,
      r.commentPage,
      r.sendBackPage,
      r.addSignInPage,
      r.approvalPage,
      r.draftsListPage,
      r.processTabPage,
      r.workOrderRootPage,
      r.zqScan,
      r.myProject,
      r.projectDetail,
      r.addMaintenanceRecord,
      r.historyMaintenanceRecord,
      r.maintenanceRecordDetail,
      r.searchProject,
      r.processDetailLink,
      r.workOrderWebPageLink,
      r.subOrderDetailPageLink,
    ];
  }
}
