/*
 * Puts the route items built by the feature modules into one table. Each static field refers to
 * the item its module made and is set when this class loads, so the feature modules have to be
 * loaded by then. The routeList getter then lists the same items in a fixed order. A new route
 * needs both a field and an entry in that list, as a field alone does not put it in the table. The
 * route test compares names, order and number, so it has to change along with them.
 */
import type { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { AddressBookRoutes } from '#app/marlo/feature/address_book/address_book_routes';
import { AppCenterRoutes } from '#app/marlo/feature/app_center/app_center_routes';
import { CommonRoutes } from '#app/marlo/feature/common/common_routes';
import { MessageRoutes } from '#app/marlo/feature/message_center/message_routes';
import { ProcessRoutes } from '#app/marlo/feature/process/process_routes';
import { ProjectRoutes } from '#app/marlo/feature/project/project_routes';
import { ScanRoutes } from '#app/marlo/feature/scan/scan_routes';
import { TabRoutes } from '#app/marlo/feature/tab/tab_routes';
import { UserCenterRoutes } from '#app/marlo/feature/user_center/user_center_routes';
import { WorkOrderRoutes } from '#app/marlo/feature/workorder/workorder_routes';

/**
 * The suite's routes of the logged-in app, gathered from each feature's routes module. The names
 * are public: the host's web pages and message links name them.
 */
export class ZQTesselAppRoute extends ZQBaseRouteList {
  /**
   * Its route name is '/', which the logged-out table uses for its login page, so the two tables
   * cannot be merged into one lookup by name.
   */
  static readonly tab = TabRoutes.tab;
  static readonly personalInfoPage = UserCenterRoutes.personalInfoPage;
  static readonly reviseInfoPage = UserCenterRoutes.reviseInfoPage;
  static readonly personalCenterPage = UserCenterRoutes.personalCenterPage;
  static readonly settingPage = UserCenterRoutes.settingPage;
  static readonly accountSafePage = UserCenterRoutes.accountSafePage;
  static readonly revisePwdPage = UserCenterRoutes.revisePwdPage;
  /**
   * Every entry of pNames has to be text; a list such as ['组织架构', 3] is refused.
   */
  static readonly addressBookDepartmentPage = AddressBookRoutes.addressBookDepartmentPage;
  static readonly addressBookRootPage = AddressBookRoutes.addressBookRootPage;
  /**
   * Takes a bare text such as '1001' as its argument, not a map.
   */
  static readonly addressUserInfoPage = AddressBookRoutes.addressUserInfoPage;
  static readonly addressBookSearchPage = AddressBookRoutes.addressBookSearchPage;
  static readonly message = MessageRoutes.message;
  /**
   * messageType may be missing or null, but the number 3 is refused.
   */
  static readonly messageList = MessageRoutes.messageList;
  static readonly messageDetail = MessageRoutes.messageDetail;
  static readonly zqAppCenterSearchPage = AppCenterRoutes.zqAppCenterSearchPage;
  static readonly resultPage = CommonRoutes.resultPage;
  /**
   * The fields follow the order of the table, not the feature modules, so process and work order
   * routes alternate from here on.
   */
  static readonly userListPage = ProcessRoutes.userListPage;
  // Only "url" reaches the page; "isMine" is required all the same.
  static readonly workOrderWebPage = WorkOrderRoutes.workOrderWebPage;
  static readonly mineFlowScreenPage = ProcessRoutes.mineFlowScreenPage;
  static readonly flowSearchPage = ProcessRoutes.flowSearchPage;
  static readonly videoPlayerPage = WorkOrderRoutes.videoPlayerPage;
  static readonly selectorInfoPage = WorkOrderRoutes.selectorInfoPage;
  /**
   * ticketId has to be a number: 1 fits and '1' does not. targetMessageId may be null.
   */
  static readonly replyOrderPage = WorkOrderRoutes.replyOrderPage;
  static readonly subOrderUrgePage = WorkOrderRoutes.subOrderUrgePage;
  static readonly addSubOrderPage = WorkOrderRoutes.addSubOrderPage;
  static readonly subOrderDetailPage = WorkOrderRoutes.subOrderDetailPage;
  static readonly selectorInfoSearchPage = WorkOrderRoutes.selectorInfoSearchPage;
  /**
   * The route is named '/WorkOrderScreenPage' with a capital W, unlike the field. Callers that
   * name it by text must use that spelling.
   */
  static readonly workOrderScreenPage = WorkOrderRoutes.workOrderScreenPage;
  /**
   * canAddSub has to be given even when it is false; ticketId and isMine alone do not fit.
   */
  static readonly subOrderListPage = WorkOrderRoutes.subOrderListPage;
  static readonly transferApprovalPage = ProcessRoutes.transferApprovalPage;
  static readonly commentPage = ProcessRoutes.commentPage;
  static readonly sendBackPage = ProcessRoutes.sendBackPage;
  static readonly addSignInPage = ProcessRoutes.addSignInPage;
  /**
   * instanceId may be left out, but when given it must be whole: 1.5 is refused.
   */
  static readonly approvalPage = ProcessRoutes.approvalPage;
  /**
   * flowId is required, and 0 is a valid value for it.
   */
  static readonly draftsListPage = ProcessRoutes.draftsListPage;
  static readonly processTabPage = ProcessRoutes.processTabPage;
  static readonly workOrderRootPage = WorkOrderRoutes.workOrderRootPage;
  static readonly zqScan = ScanRoutes.zqScan;
  static readonly myProject = ProjectRoutes.myProject;
  /**
   * Takes a bare number: 7 fits, the text '7' does not.
   */
  static readonly projectDetail = ProjectRoutes.projectDetail;
  static readonly addMaintenanceRecord = ProjectRoutes.addMaintenanceRecord;
  static readonly historyMaintenanceRecord = ProjectRoutes.historyMaintenanceRecord;
  static readonly maintenanceRecordDetail = ProjectRoutes.maintenanceRecordDetail;
  /**
   * Takes a bare number from a limited range: 3 fits, 4 does not.
   */
  static readonly searchProject = ProjectRoutes.searchProject;
  static readonly processDetailLink = WorkOrderRoutes.processDetailLink;
  static readonly workOrderWebPageLink = WorkOrderRoutes.workOrderWebPageLink;
  /**
   * Takes its argument as JSON text, unlike subOrderDetailPage: '{"subTicketId":12}' fits, but an
   * object, an array in the text or a quoted "12" does not.
   */
  static readonly subOrderDetailPageLink = WorkOrderRoutes.subOrderDetailPageLink;

  /**
   * Builds a new array on each read, so a caller that changes the array leaves the table as it is;
   * the items inside are shared. The order is the one the route test expects, with the tab shell
   * first.
   */
  get routeList(): BaseRouteItem[] {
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
