/*
 * Checks the route tables of the logged-in and the logged-out app and the gate for routes opened
 * from outside. The expected names are spelled out here in order, so a renamed, dropped or moved
 * route fails a test. The form cases go through fits, which finds a route by name in either table
 * and asks whether an argument matches it. The last cases ask canOpenAppRoute, where it also
 * counts which table holds the route.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ZQBaseRouteList } from '#zqkit/base_class/zq_base_route_list';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { PendingRouteItem } from '#app/marlo/config/pending_route';
import { isInt } from '#app/marlo/config/route_arg_forms';
import { canOpenAppRoute } from '#app/marlo/config/app_route_gate';
import { ZQTesselAppRoute } from './zq_tessel_app_route';
import { ZQVodizAppRoute } from '#app/lumo/routes/zq_vodiz_app_route';
import { ZQVodizLoginRoute } from '#app/lumo/routes/zq_vodiz_login_route';

// Runs once before the first test. The route tables are built inside the test bodies, so after
// this setup.
beforeAll(() => initTesselBaseConfig(new Map()));

/**
 * The order counts, since the list is compared element by element with routeList.
 * '/WorkOrderScreenPage' keeps its capital W, because route names are matched exactly.
 */
const suiteNames = [
  '/', '/personalInfoPage', '/reviseInfoPage', '/personalCenterPage', '/settingPage', '/accountSafePage',
  '/revisePwdPage', '/addressBookDepartmentPage', '/addressBookRootPage', '/addressUserInfoPage',
  '/addressBookSearchPage', '/message', '/messageList', '/messageDetail', '/zqAppCenterSearchPage', '/resultPage',
  '/userListPage', '/workOrderWebPage', '/mineFlowScreenPage', '/flowSearchPage', '/videoPlayerPage',
  '/selectorInfoPage', '/replyOrderPage', '/subOrderUrgePage', '/addSubOrderPage', '/subOrderDetailPage',
  '/selectorInfoSearchPage', '/WorkOrderScreenPage', '/subOrderListPage', '/transferApprovalPage', '/commentPage',
  '/sendBackPage', '/addSignInPage', '/approvalPage', '/draftsListPage', '/processTabPage', '/workOrderRootPage',
  '/zqScan', '/myProject', '/projectDetail', '/addMaintenanceRecord', '/historyMaintenanceRecord',
  '/maintenanceRecordDetail', '/searchProject', '/processDetailLink', '/workOrderWebPageLink', '/subOrderDetailPageLink',
];
/**
 * These follow the suite's names in the larger table, so a suite route added there belongs before
 * them.
 */
const portalNames = ['/enterpriseSpecialIssueListPage', '/noticePage', '/noticeSearchPage', '/noticeDetailPage', '/noticeDetailPageLink'];

describe('route tables', () => {
  it('hold every route in order: 47 of the suite, then the 5 of the portal; 3 logged out', () => {
    expect(new ZQTesselAppRoute().routeList.map((r) => r.name)).toEqual(suiteNames);
    expect(new ZQVodizAppRoute().routeList.map((r) => r.name)).toEqual([...suiteNames, ...portalNames]);
    expect(new ZQVodizLoginRoute().routeList.map((r) => r.name)).toEqual(['/', '/forgetPwdPage', '/forgetSettingPwdPage']);
  });

  it('name each field after its route, with the three exceptions', () => {
    // Object.entries yields a class's own static fields, not inherited ones, so no suite field is
    // counted twice: 47 + 5 = 52.
    const fields = Object.entries(ZQVodizAppRoute).concat(Object.entries(ZQTesselAppRoute));
    expect(fields).toHaveLength(52);
    for (const [field, item] of fields) {
      // A field missing from the small table falls back to its own name: messageList gives
      // '/messageList', while tab gives '/'. The third exception, login, belongs to the logged-out
      // class and is checked after the loop.
      const expected = { tab: '/', workOrderScreenPage: '/WorkOrderScreenPage' }[field] ?? `/${field}`;
      expect((item as { name: string }).name).toBe(expected);
    }
    expect(ZQVodizLoginRoute.login.name).toBe('/');
  });

  it('keep "/" apart: the tab shell logged in, the login page logged out; the password pages only logged out', () => {
    const appRoutes = ZQBaseRouteList.appRoutes(new ZQVodizAppRoute());
    const loginRoutes = ZQBaseRouteList.appRoutes(new ZQVodizLoginRoute());
    // toBe compares identity, so the table must hand out the very item of the static field, not an
    // equal copy.
    expect(appRoutes.get('/')).toBe(ZQTesselAppRoute.tab);
    expect(loginRoutes.get('/')).toBe(ZQVodizLoginRoute.login);
    expect(appRoutes.has('/forgetPwdPage')).toBe(false);
    expect(loginRoutes.has('/noticePage')).toBe(false);
    // The field is spelled with a small w but its route is not, so looking a route up by its field
    // name finds nothing here.
    expect(appRoutes.has('/workOrderScreenPage')).toBe(false);
  });
});

/**
 * Looks in the logged-in table first, so '/' means the tab shell here; '/forgetSettingPwdPage' is
 * found in the second table.
 */
const route = (name: string) =>
  ZQBaseRouteList.appRoutes(new ZQVodizAppRoute()).get(name) ?? ZQBaseRouteList.appRoutes(new ZQVodizLoginRoute()).get(name);
/**
 * Tells whether a route takes an argument. A route without a check of its own takes anything.
 */
const fits = (name: string, arg: unknown) => {
  const item = route(name);
  // Without this error a misspelled name could pass for a case that expects a plain true or false.
  if (!item) throw new Error(`${name} is no route`);
  // A wired route checks its form in `accepts`; a pending one refuses every push, so its form is asked.
  if (!(item instanceof PendingRouteItem)) return item.accepts?.(arg) ?? true;
  return !item.form || item.form(arg);
};

// Pairs of cases mark the edge of each form: flowId 0 fits '/draftsListPage' but a missing flowId
// does not, so zero is not read as absent. Link routes take JSON text, so '{"subTicketId":12}'
// fits while the object { subTicketId: 12 } does not.
describe('argument forms', () => {
  it.each([
    ['/messageList', {}, true],
    ['/messageList', { messageType: null, messageTitle: '通知' }, true],
    ['/messageList', { messageType: 3 }, false],
    ['/workOrderWebPage', { url: 'https://w/x' }, false],
    ['/workOrderWebPage', { url: 'https://w/x', isMine: false }, true],
    ['/subOrderListPage', { ticketId: 1, isMine: true }, false],
    ['/subOrderListPage', { ticketId: 1, isMine: true, canAddSub: false }, true],
    ['/replyOrderPage', { ticketId: 1, ticketType: 0, targetMessageId: null }, true],
    ['/replyOrderPage', { ticketId: '1', ticketType: 0 }, false],
    ['/approvalPage', { approvalType: 0 }, true],
    ['/approvalPage', { instanceId: 1.5, approvalType: 0 }, false],
    ['/draftsListPage', { flowId: 0 }, true],
    ['/draftsListPage', {}, false],
    ['/addressBookDepartmentPage', { pNames: ['组织架构', 3] }, false],
    ['/selectorInfoPage', { type: 0, pNames: ['组织架构'], limit: 0 }, true],
    ['/projectDetail', 7, true],
    ['/projectDetail', '7', false],
    ['/searchProject', 3, true],
    ['/searchProject', 4, false],
    ['/addressUserInfoPage', '1001', true],
    ['/subOrderDetailPageLink', '{"subTicketId":12}', true],
    ['/subOrderDetailPageLink', '{"subTicketId":"12"}', false],
    ['/subOrderDetailPageLink', '[12]', false],
    ['/subOrderDetailPageLink', { subTicketId: 12 }, false],
    ['/noticeDetailPageLink', '{"contentId":null,"id":4}', true],
    ['/noticeDetailPageLink', '{"id":"4"}', false],
    ['/noticeDetailPage', { type: 1, id: 4.5 }, true],
    ['/forgetSettingPwdPage', { phone: '138', smsCode: '246810' }, true],
    ['/forgetSettingPwdPage', { phone: '138' }, false],
    ['/personalInfoPage', { anything: true }, true],
  ])('%s with %j fits: %s', (name, arg, expected) => {
    expect(fits(name, arg)).toBe(expected);
  });

  it('refuses every push of a pending route, whatever its argument', () => {
    // The item has a form, isInt, and is given the number 7, yet accepts still answers false.
    expect(new PendingRouteItem('/pendingPage', isInt).accepts!(7)).toBe(false);
  });

  // '/forgetPwdPage' is a real route but stands in the logged-out table, so it is refused just
  // like the unknown '/noSuchPage'. For '/commentPage' the argument decides: instanceId 7 opens
  // it, the text '7' does not.
  it('opens from outside only routes of the logged-in table, never the tab shell', () => {
    expect(canOpenAppRoute('/', undefined)).toBe(false);
    expect(canOpenAppRoute('/zqAppCenterSearchPage', { any: 1 })).toBe(true);
    expect(canOpenAppRoute('/resultPage', undefined)).toBe(true);
    expect(canOpenAppRoute('/forgetPwdPage', 'demo')).toBe(false);
    expect(canOpenAppRoute('/noSuchPage', undefined)).toBe(false);
    expect(canOpenAppRoute('/commentPage', { instanceId: 7 })).toBe(true);
    expect(canOpenAppRoute('/commentPage', { instanceId: '7' })).toBe(false);
  });
});
