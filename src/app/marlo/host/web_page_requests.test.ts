/*
 * Sends web-page requests to `dealOtherEvent` and compares two records: the pages pushed on a
 * scripted navigator and what the web view was told through the host. Requests that open a page
 * need a logged-in user and an installed navigator, so the setup logs in and `recordingNavigator`
 * installs itself in the shared `ZqNativeChannel`. The kept-data requests open no page and run
 * through the real preferences, so their tests save first and then read the answer back out of the
 * script sent to the web view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import type { ZQNavigator } from '#platform/navigator/navigator';
import { Preferences } from '#platform/storage/preferences';
import { resetLogin } from '#app/marlo/session/login_center_fixture';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { UserList } from '#app/marlo/feature/process/user_list/user_list';
import { UserRouteBean } from '#app/marlo/feature/process/user_list/user_route_bean';
import { dealOtherEvent } from './web_page_requests';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';

const host = standInHost!;

/** A navigator that records each push and closes the page at once with the scripted result. */
function recordingNavigator(results: Record<string, unknown> = {}) {
  // Holds one pair of name and argument per push, in order, so a comparison with it also catches a
  // page opened twice or out of turn.
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: (name: string, arg?: unknown) => {
      pushed.push([name, arg]);
      // A route without an entry in `results` completes with undefined, which is how the handlers
      // see a page left without a choice.
      return Promise.resolve(results[name]);
    },
    // Pages outside the tables (the file preview) are pushed by their builder.
    pushRoute: (route: { name?: string; build: () => { props: { pageState: { url: string } } } }) => {
      // The element is built but not rendered; the previewed address is read straight from its
      // props.
      pushed.push([route.name ?? '', route.build().props.pageState.url]);
      return Promise.resolve(undefined);
    },
  } as unknown as ZQNavigator;
  // Installing the fake here is what lets `pageNavigator()` find it, so some tests call this
  // function and drop its return value.
  ZqNativeChannel.instance.navigatorContext = navigator;
  // The caller gets the live array: pushes made after this call show up in it.
  return pushed;
}

/** What the web view was told: the answer scripts and the re-showing, in order. */
const told = () =>
  host.calls
    .filter((c) => c.method === 'evaluateJavascript' || c.method === 'showZqTesselWeb')
    .map((c) => (c.method === 'showZqTesselWeb' ? 'reshow' : (c.args as { params: string }).params));

beforeEach(async () => {
  const login = await resetLogin();
  // With any value but true, `pageNavigator()` gives null and every page request would end
  // silently, with nothing pushed and nothing told.
  login.loginState = true;
});
afterEach(() => {
  // The channel is a shared instance, so a fake left here would reach the next test; the logout
  // test below starts from having no navigator.
  ZqNativeChannel.instance.navigatorContext = null;
  vi.restoreAllMocks();
});

describe('dealOtherEvent', () => {
  // Each row gives a request, the results its pages close with, and the expected pushes and
  // messages. Ids go through `intOf`: ticket '9' is pushed as 9, a task id of 'none' becomes null,
  // and flow 'abc' becomes null and then 0. An empty `told` differs from `['reshow']`: the last
  // three rows are refused picks, on which `answerPick` returns without a word, whereas an
  // unconfirmed pick brings the web view back.
  it.each([
    {
      what: 'a reply that was sent is answered',
      content: { type: 'orderReply', ticketId: '9', targetMessageId: 3 },
      results: { '/replyOrderPage': true },
      pushed: [['/replyOrderPage', { ticketId: 9, targetMessageId: 3, ticketType: 0 }]],
      told: ["sendToWeb('orderReply')"],
    },
    {
      what: 'a reply page left without sending re-shows',
      content: { type: 'orderReply', ticketId: 9 },
      results: {},
      pushed: [['/replyOrderPage', { ticketId: 9, targetMessageId: null, ticketType: 0 }]],
      told: ['reshow'],
    },
    {
      what: 'a reply without a ticket opens nothing',
      content: { type: 'orderReply', ticketId: 'x' },
      results: {},
      pushed: [],
      told: ['reshow'],
    },
    {
      what: 'an added approver reloads the flow detail',
      content: { type: 'addSigner', formDataJson: '{"a":1}', instanceId: 5, taskId: 'none', addApproverWay: true },
      results: { '/addSignInPage': true },
      pushed: [['/addSignInPage', { formDataJson: '{"a":1}', instanceId: 5, taskId: null, addApproverWay: true }]],
      told: ["sendToWeb('reloadFlowDetail')"],
    },
    {
      what: 'a chosen draft is answered with its id; "abc" opens flow 0',
      content: { type: 'goDraftsPage', flowId: 'abc' },
      results: { '/draftsListPage': 31 },
      pushed: [['/draftsListPage', { flowId: 0 }]],
      told: ["sendToWeb('draftsEdit',31)"],
    },
    {
      what: 'a draft id of text goes in as JSON, never as script',
      content: { type: 'goDraftsPage', flowId: 2 },
      results: { '/draftsListPage': "1);alert('x" },
      pushed: [['/draftsListPage', { flowId: 2 }]],
      told: [`sendToWeb('draftsEdit',"1);alert('x")`],
    },
    {
      what: 'the drafts box left without a choice re-shows',
      content: { type: 'goDraftsPage', flowId: 2 },
      results: {},
      pushed: [['/draftsListPage', { flowId: 2 }]],
      told: ['reshow'],
    },
    {
      what: 'the sub-order list re-shows when closed',
      content: { type: 'goSubOrderList', ticketId: 12, canAddSub: false },
      results: { '/subOrderListPage': true },
      pushed: [['/subOrderListPage', { ticketId: 12, isMine: true, canAddSub: false }]],
      told: ['reshow'],
    },
    {
      what: 'an upper-case MP4 opens the video player',
      content: { type: 'viewFile', url: 'https://files.example.com/v/巡检 录像.MP4' },
      results: {},
      pushed: [['/videoPlayerPage', 'https://files.example.com/v/%E5%B7%A1%E6%A3%80%20%E5%BD%95%E5%83%8F.MP4']],
      told: ['reshow'],
    },
    {
      what: 'a video under "data" opens the player too',
      content: { type: 'viewFile', data: { url: 'https://files.example.com/a.mov' } },
      results: {},
      pushed: [['/videoPlayerPage', 'https://files.example.com/a.mov']],
      told: ['reshow'],
    },
    {
      what: 'a PDF opens the file preview, with a space in its name encoded; the web view comes back after it',
      content: { type: 'viewFile', url: 'https://files.example.com/维修 手册.pdf' },
      results: {},
      pushed: [['ZqFilrPreViewPage', 'https://files.example.com/%E7%BB%B4%E4%BF%AE%20%E6%89%8B%E5%86%8C.pdf']],
      told: ['reshow'],
    },
    {
      what: 'an address that is no http(s) is never opened',
      content: { type: 'viewFile', url: 'javascript:alert(1)//a.mp4' },
      results: {},
      pushed: [],
      told: ['reshow'],
    },
    { what: 'an unknown type re-shows at once', content: { type: 'shareWx' }, results: {}, pushed: [], told: ['reshow'] },
    { what: 'no type re-shows at once', content: 'nonsense', results: {}, pushed: [], told: ['reshow'] },
    {
      what: 'a department pick left unconfirmed re-shows',
      content: { type: 'selectorBm', list: [] },
      results: {},
      pushed: [['/selectorInfoPage', { type: 0, pNames: ['组织架构'], limit: 0 }]],
      told: ['reshow'],
    },
    {
      what: 'the approval user picker answers the users picked, in order, with their ids as numbers',
      content: { type: 'selectorUser', list: [{ id: 1001, name: '王小明' }, { id: null, name: 17 }], limit: '3' },
      results: { '/userListPage': [new UserList(1001, '王小明'), new UserList(2002, '张伟')] },
      pushed: [['/userListPage', { bean: new UserRouteBean([new UserList(1001, '王小明'), new UserList(null, '17')], 3) }]],
      told: [`sendToWeb('selectorUser',[{"id":1001,"name":"王小明"},{"id":2002,"name":"张伟"}])`],
    },
    {
      what: 'the approval user picker left by back re-shows; a limit that is no integer means none',
      content: { type: 'selectorUser', list: [], limit: 'two' },
      results: {},
      pushed: [['/userListPage', { bean: new UserRouteBean([], 0) }]],
      told: ['reshow'],
    },
    ...[
      ['ids that are not numbers', { type: 'selectorUser', list: [{ id: '1001', name: '王小明' }] }],
      ['no list', { type: 'selectorUser', limit: 1 }],
      ['a list of texts', { type: 'selectorUser', list: ['王小明'] }],
    ].map(([what, content]) => ({ what: `a user pick with ${what as string} opens nothing and answers nothing`, content, results: {}, pushed: [], told: [] })),
  ])('$what', async ({ content, results, pushed, told: expected }) => {
    const pushes = recordingNavigator(results);
    // The handlers await the page before they answer, and the fake closes it at once, so both
    // records are complete when this returns.
    await dealOtherEvent(content);
    expect(pushes).toEqual(pushed);
    expect(told()).toEqual(expected);
  });

  it('opens nothing and tells the web view nothing before the tab shell exists or after a logout', async () => {
    // No navigator is installed yet. The type is known, so the request ends without the re-show
    // that an unknown type would get.
    await dealOtherEvent({ type: 'goDraftsPage', flowId: 1 });
    const pushes = recordingNavigator({ '/draftsListPage': 3 });
    // Takes away the navigator just installed, so its scripted draft result can never be used;
    // `pushes` stays tied to it for the check at the end.
    ZqNativeChannel.instance.navigatorContext = null;
    await dealOtherEvent({ type: 'orderReply', ticketId: 1 });
    recordingNavigator();
    // This time a navigator is present and only the login is missing. It records into a list of
    // its own, so the empty `told()` is what covers this step: a drafts page closed without a
    // result would have re-shown the web view.
    ZqLoginShareModel.instance.loginState = false;
    await dealOtherEvent({ type: 'goDraftsPage', flowId: 1 });
    expect(pushes).toEqual([]);
    expect(told()).toEqual([]);
  });
});

describe('kept data of web pages', () => {
  // A missing value, null and the empty text all come back as the empty text, not as null, which
  // is the answer for a key never saved. Other values return as JSON literals: 42 stays a number,
  // and the double quotes inside a text are escaped so that they cannot end it.
  it.each([
    ['a map', { a: 1, b: ['x', null] }, `sendToWeb('getFlowData',{"a":1,"b":["x",null]})`],
    ['no value', undefined, `sendToWeb('getFlowData',"")`],
    ['null', null, `sendToWeb('getFlowData',"")`],
    ['the empty text', '', `sendToWeb('getFlowData',"")`],
    ['a text with quotes', "it's \"ok\"", `sendToWeb('getFlowData',"it's \\"ok\\"")`],
    ['a number', 42, `sendToWeb('getFlowData',42)`],
  ])('saveData of %s reads back as JSON', async (_, value, answer) => {
    recordingNavigator();
    // For the undefined row the `value` property is left out altogether, as in a request that
    // never named it.
    await dealOtherEvent(value === undefined ? { type: 'saveData', key: 'form' } : { type: 'saveData', key: 'form', value });
    // Saving gives the web page no answer, so the list compared below holds just the reply to
    // `getFlowData`.
    expect(told()).toEqual([]);
    await dealOtherEvent({ type: 'getFlowData', key: 'form' });
    expect(told()).toEqual([answer]);
  });

  it('answers null for a key never saved, and for a request without key', async () => {
    // No navigator is installed in this test: kept-data requests are handled before one is looked
    // up. Here the store is asked and has nothing; the next request has no key, so the answer is
    // null without a read.
    await dealOtherEvent({ type: 'getFlowData', key: 'never' });
    await dealOtherEvent({ type: 'getFlowData' });
    expect(told()).toEqual(["sendToWeb('getFlowData',null)", "sendToWeb('getFlowData',null)"]);
  });

  it('keys 7 and "7" are the same key', async () => {
    // `textForm` turns the key into text before it is used, so the number 7 is stored under '7'.
    await dealOtherEvent({ type: 'saveData', key: 7, value: 'x' });
    await dealOtherEvent({ type: 'getFlowData', key: '7' });
    expect(told()).toEqual([`sendToWeb('getFlowData',"x")`]);
  });

  it("can neither overwrite nor read the app's own keys", async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setString('token', 'tk_real');
    // The request itself succeeds, but web-page data lies under a prefix of its own, as the
    // 'webPageData.form' key further down shows, so the app's entry 'token' keeps its value.
    await dealOtherEvent({ type: 'saveData', key: 'token', value: 'tk_forged' });
    expect(prefs.getString('token')).toBe('tk_real');

    await prefs.setString('LoginAccount', 'demo');
    // The same separation when reading: the entry exists in the preferences, yet the web page gets
    // the answer for a key never saved.
    await dealOtherEvent({ type: 'getFlowData', key: 'LoginAccount' });
    expect(told()).toEqual(["sendToWeb('getFlowData',null)"]);
  });

  it('answers a kept text that is no JSON (damaged storage) with null', async () => {
    const prefs = await Preferences.getInstance();
    // Written past the store's namespace, as a damaged or hand-edited store would hold it.
    await prefs.setString('webPageData.form', "');alert(1);('");
    // Placed unparsed into the answer script, this text would close the call and run its own
    // statement. It does not parse as JSON, so the reader gets null instead.
    await dealOtherEvent({ type: 'getFlowData', key: 'form' });
    expect(told()).toEqual(["sendToWeb('getFlowData',null)"]);
  });
});
