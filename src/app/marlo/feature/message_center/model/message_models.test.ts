/*
 * Drives the two list models of the message center against a scripted back end and checks what
 * they post, show and push. Each test builds a model through `typesModel` or `listModel`, whose
 * constructor already sends the first load, and then calls the model as a page would. The scripted
 * answers decide what comes back, and `posted` records the requests in order. The HUD and the
 * alert are replaced by spies, so a delete goes on only when a test calls the alert's callback
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { getGlobalMessageNotify } from '#push_plugin/message_center';
import { ZQAlert } from '#zqkit/ui_compents/zq_alert';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { answer, scriptPaths, type ScriptedAnswer } from '#app/marlo/utils/scripted_back_end';
import { ListBean } from '../bean/message_list_bean';
import { ZqMessageListDefaultStyle } from '../page/zq_message_list_page';
import { ZqMessagePageDefaultStyle } from '../page/zq_message_page';
import { ZqMessageListModel } from './zq_message_list_model';
import { ZqMessageModel } from './zq_message_model';
import '#app/lumo/routes/zq_vodiz_app_route'; // hands the logged-in table's routes to the gate

/**
 * The paths both helpers script; a path that a test leaves out of its table gets the fallback
 * `answer(null)`, which the models take as a success.
 */
const names = ['messageTypeList', 'messageTypeDetailList', 'readMessage', 'deleteMessage'] as const;
type Name = (typeof names)[number];

let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
// The spies swallow the calls, so nothing is drawn; `toast` and `alert` are kept in variables
// because the tests read their recorded arguments.
beforeEach(() => {
  vi.spyOn(ZQHud, 'show').mockImplementation(() => {});
  vi.spyOn(ZQHud, 'dismiss').mockImplementation(() => {});
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
  alert = vi.spyOn(ZQAlert, 'show').mockImplementation(() => {});
});
// Every model listens to the process-wide notifier until it is disposed.
const made: { dispose(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its models, so the next test starts with none.
  // A test that disposes its own model gets a second `dispose` here.
  for (const model of made.splice(0)) model.dispose();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so a chain of already
 * available answers is worked off before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A promise the test resolves: an answer still on its way. */
function deferred() {
  // The promise runs its executor at once, so `resolve` is set before `deferred` returns; the `!`
  // tells the type checker so.
  let resolve!: (entity: ReturnType<typeof answer>) => void;
  const promise = new Promise<ReturnType<typeof answer>>((r) => (resolve = r));
  return { promise, resolve };
}

function navigator() {
  const n = new ZQNavigator([
    { name: '/', builder: () => null },
    { name: '/messageList', builder: () => null },
    { name: '/messageDetail', builder: () => null },
    { name: '/addressBookRootPage', builder: () => null },
  ]);
  // The bottom entry of the stack is left out, so the result lists just what a test pushed, as
  // name and argument.
  const pushed = () => n.stack.slice(1).map((r) => [r.name, r.arg]);
  return { n, pushed };
}

const type = (code: string, unread = 0) => ({ businessType: code, businessTypeText: code, notReadTotal: unread });
const stats = (...codes: string[]) => answer({ businessTypes: codes.map((c) => type(c)) });

async function typesModel(table: Partial<Record<Name, ScriptedAnswer>>) {
  const posted = scriptPaths(names, table, () => answer(null));
  const model = new ZqMessageModel(new ZqMessagePageDefaultStyle());
  made.push(model);
  // The constructor does not wait for its load, so the helper does; `posted[0]` is then that first
  // request, which is why later checks use `slice(1)`.
  await settle();
  return { model, posted };
}

describe('the message types', () => {
  // With one of one selected, everything is selected but `shown > 1` fails, so the question stays
  // singular. Two of two passes both conditions and asks for all; two of three fails on
  // `allSelected`.
  it.each([
    ['one type, selected', ['a'], ['a'], '是否删除此消息？'],
    ['two types, both selected', ['a', 'b'], ['a', 'b'], '是否删除全部消息？'],
    ['two of three selected', ['a', 'b', 'c'], ['a', 'b'], '是否删除此消息？'],
  ])('asks for %s: %s', async (_name, codes, picked, question) => {
    const { model } = await typesModel({ messageTypeList: stats(...codes) });
    const { n } = navigator();
    model.setEdit();
    // In edit mode `clickItem` toggles the selection and pushes nothing, so the navigator is only
    // there to fill the parameter.
    for (const code of picked) model.clickItem(n, model.typeList!.find((t) => t.businessType === code)!);
    model.deleteEvent(n);
    // The arguments of `ZQAlert.show` are read by position: 1 is the question, 2 the callback with
    // the button index, 3 the options.
    expect(alert.mock.calls[0][1]).toBe(question);
    expect(alert.mock.calls[0][3]).toMatchObject({ okText: '删除', cancelText: '取消' });
  });

  it('tells that nothing is selected instead of asking', async () => {
    const { model } = await typesModel({ messageTypeList: stats('a') });
    model.setEdit();
    model.deleteEvent(navigator().n);
    expect(toast).toHaveBeenCalledWith('请选择需要删除的消息');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a confirmed delete sends the selected codes, leaves edit mode and reloads', async () => {
    const { model, posted } = await typesModel({ messageTypeList: stats('a', 'b') });
    const { n } = navigator();
    model.setEdit();
    model.clickItem(n, model.typeList![1]);
    model.deleteEvent(n);
    // The spy never calls back, so the test plays the confirm button: `askDelete` deletes on index
    // 1 alone.
    (alert.mock.calls[0][2] as (i: number) => void)(1);
    await settle();
    expect(posted.slice(1).map((p) => [p.path, p.body])).toEqual([
      ['deleteMessage', { businessTypeList: ['b'] }],
      ['messageTypeList', {}],
    ]);
    expect([model.isEdit, model.selectedCount]).toEqual([false, 0]);
  });

  it('"全部已读" sends every type, read or not, and reloads; with no types an empty list', async () => {
    const { model, posted } = await typesModel({ messageTypeList: answer({ businessTypes: [type('a', 2), type('b', 0)] }) });
    await model.readAll();
    await settle();
    expect(posted.slice(1).map((p) => [p.path, p.body])).toEqual([
      ['readMessage', { businessTypeList: ['a', 'b'] }],
      ['messageTypeList', {}],
    ]);
    // After the failed first load `typeList` is still null, so `readAll` falls back to an empty
    // list and posts it all the same.
    const empty = await typesModel({ messageTypeList: answer(null, 500, '失败') });
    await empty.model.readAll();
    expect(empty.posted.find((p) => p.path === 'readMessage')!.body).toEqual({ businessTypeList: [] });
  });

  it('reloads when the push module notifies, and no longer once the page is gone', async () => {
    const { model, posted } = await typesModel({ messageTypeList: stats('a') });
    // Assigning `value` is what notifies the listeners, so the load from the constructor is
    // followed by a second one.
    getGlobalMessageNotify().value = { title: '新消息' };
    await settle();
    expect(posted.map((p) => p.path)).toEqual(['messageTypeList', 'messageTypeList']);
    // `dispose` takes the listener off the notifier, so the next assignment leaves the count at
    // two requests.
    model.dispose();
    getGlobalMessageNotify().value = { title: '又一条' };
    await settle();
    expect(posted).toHaveLength(2);
  });

  it('shows the newest answer when two reloads overlap: a slow old one brings back no deleted type', async () => {
    const slow = deferred();
    // The load from the constructor takes the first answer and stays pending as reload 1;
    // `handRequest` takes the second as reload 2. An answer is used only if its number is still
    // the latest, so 1 no longer counts.
    const answers = [() => slow.promise, () => stats('a')];
    const { model } = await typesModel({ messageTypeList: () => answers.shift()!() });
    const older = model.handRequest();
    await settle();
    slow.resolve(stats('a', 'deleted'));
    await older;
    expect(model.typeList!.map((t) => t.businessType)).toEqual(['a']);
    expect(model.itemList.map((t) => t.businessType)).toEqual(['a']);
  });

  it('a failed reload keeps the types but shows no rows; a selection survives a reload', async () => {
    // The answers are used up in order: the constructor, the first `handRequest`, then the failing
    // one. The first two hold separate records with the same codes, so the selection can only
    // survive by comparing `businessType`.
    const answers = [stats('a', 'b'), stats('a', 'b'), answer(null, 500, '系统繁忙')];
    const { model } = await typesModel({ messageTypeList: () => answers.shift()! });
    model.setEdit();
    model.clickItem(navigator().n, model.typeList![0]);
    await model.handRequest();
    expect(model.isSelected(model.typeList![0])).toBe(true);
    await model.handRequest();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    // A failure leaves `typeList` with its two types but sets `itemList` to an empty list.
    expect([model.typeList!.length, model.itemList.length]).toEqual([2, 0]);
  });
});

/**
 * `more` is spread last, so a test can override the defaults, for example with `isRead: 1`.
 */
const msg = (id: string, more: Record<string, unknown> = {}) => ({ messageNoticeReceiverId: id, messageTitle: `消息${id}`, isRead: 0, ...more });
const page = (...rows: Record<string, unknown>[]) => answer({ list: rows, total: rows.length });

async function listModel(table: Partial<Record<Name, ScriptedAnswer>>) {
  const posted = scriptPaths(names, table, () => answer(null));
  const model = new ZqMessageListModel('工单消息', 'work_order', new ZqMessageListDefaultStyle());
  made.push(model);
  await settle();
  return { model, posted };
}

describe('the messages of one type', () => {
  it('a row opens the detail, the action follows the link, a refused route falls back to the detail', async () => {
    // Three cases for the action button: a link to a registered route, a link that is refused, and
    // no link at all.
    const rows = [msg('1', { appMenuUrl: '/addressBookRootPage' }), msg('2', { appMenuUrl: '/noSuchPage', buttonName: '打开' }), msg('3')];
    const { model } = await listModel({ messageTypeDetailList: page(...rows) });
    const { n, pushed } = navigator();
    // The last argument picks the target: 0 opens the detail outright, 1 tries the link first. The
    // four taps give four pushes, and the last two end at the detail because `followMessage`
    // returns false.
    model.clickItem(n, 0, 0);
    model.clickItem(n, 0, 1);
    model.clickItem(n, 1, 1);
    model.clickItem(n, 2, 1);
    expect(pushed().map(([name, arg]) => [name, arg instanceof ListBean ? arg.messageNoticeReceiverId : arg])).toEqual([
      ['/messageDetail', '1'],
      ['/addressBookRootPage', null],
      ['/messageDetail', '2'],
      ['/messageDetail', '3'],
    ]);
  });

  it('marks the tapped message read, even when the list was reloaded meanwhile', async () => {
    const read = deferred();
    // The list answer is a function, so each load builds fresh records; `readMessage` stays open
    // until the test resolves it.
    const { model, posted } = await listModel({ messageTypeDetailList: () => page(msg('1'), msg('2')), readMessage: () => read.promise });
    const tapped = model.itemList[1];
    model.clickItem(navigator().n, 1, 0);
    // The reload replaces the rows while the read mark is still on its way, so `tapped` is no
    // longer the object in `itemList`.
    await model.handRequest();
    read.resolve(answer(null));
    await settle();
    expect(posted.find((p) => p.path === 'readMessage')!.body).toEqual({ messageNoticeReceiverId: '2' });
    // Both the old record and its fresh counterpart are marked, found by `equals`; message 1 stays
    // unread.
    expect([tapped.isRead, model.itemList[1].isRead, model.itemList[0].isRead]).toEqual([1, 1, 0]);
  });

  it('sends no read mark for a read message; a refused one leaves it unread', async () => {
    const { model, posted } = await listModel({ messageTypeDetailList: page(msg('1', { isRead: 1 }), msg('2')), readMessage: answer(null, 500, '失败') });
    const { n } = navigator();
    model.clickItem(n, 0, 0);
    model.clickItem(n, 1, 0);
    await settle();
    // Message 1 has `isRead: 1`, so `readOne` returns before posting and only message 2 shows up
    // here.
    expect(posted.filter((p) => p.path === 'readMessage').map((p) => p.body)).toEqual([{ messageNoticeReceiverId: '2' }]);
    expect([model.itemList[1].isRead, toast.mock.calls.at(-1)![0]]).toEqual([0, '失败']);
  });

  it('keeps a selection over a reload with fresh records; a pull-down clears it and stays in edit mode', async () => {
    const { model } = await listModel({ messageTypeDetailList: () => page(msg('1'), msg('2')) });
    model.setEdit();
    model.clickItem(navigator().n, 1, 1);
    // `handRequest` sets `keepSelection` while it starts the refresh; the direct `refreshAction`
    // below does not, so a successful page 1 then clears the selection.
    await model.handRequest();
    expect(model.isSelected(model.itemList[1])).toBe(true);
    await model.refreshAction();
    expect([model.isEdit, model.selectedCount]).toEqual([true, 0]);
  });

  it('select all covers every loaded page; "全部" is asked only when all are selected', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => msg(String(i)));
    // The page number is put in front of each id, giving `1-0` to `1-9` and `2-0` to `2-9`.
    // Without it the two pages would carry the same ids and the rows would not be twenty different
    // messages.
    const { model, posted } = await listModel({ messageTypeDetailList: (body) => page(...ten.map((m) => ({ ...m, messageNoticeReceiverId: `${body.pageNum}-${m.messageNoticeReceiverId}` }))) });
    await model.loadMoreAction();
    model.setEdit();
    model.choiceAll();
    expect([model.selectedCount, model.isChoiceAll]).toEqual([20, true]);
    model.deleteEvent(navigator().n);
    expect(alert.mock.calls[0][1]).toBe('是否删除全部消息？');
    expect(posted.filter((p) => p.path === 'messageTypeDetailList').map((p) => p.body)).toEqual([
      { businessType: 'work_order', pageNum: 1, pageSize: 10 },
      { businessType: 'work_order', pageNum: 2, pageSize: 10 },
    ]);
  });

  it('a reload starts the paging afresh: the next pull-up asks for page 2', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => msg(String(i)));
    const { model, posted } = await listModel({ messageTypeDetailList: page(...ten) });
    await model.loadMoreAction();
    await model.loadMoreAction();
    await model.handRequest();
    await model.loadMoreAction();
    // The constructor asks for page 1, two pull-ups for 2 and 3, the reload for 1 again, and the
    // last pull-up for 2 instead of 4.
    expect(posted.filter((p) => p.path === 'messageTypeDetailList').map((p) => p.body.pageNum)).toEqual([1, 2, 3, 1, 2]);
  });

  it('"全部已读" sends this type only and reloads; a notifier event reloads too', async () => {
    const { model, posted } = await listModel({ messageTypeDetailList: page(msg('1')) });
    await model.readAll();
    // `readAll` starts its reload without waiting for it, and the event starts another; both post,
    // so two list requests follow the read mark.
    getGlobalMessageNotify().value = { title: '新消息' };
    await settle();
    model.dispose();
    expect(posted.map((p) => [p.path, p.path === 'readMessage' ? p.body : null])).toEqual([
      ['messageTypeDetailList', null],
      ['readMessage', { businessTypeList: ['work_order'] }],
      ['messageTypeDetailList', null],
      ['messageTypeDetailList', null],
    ]);
  });
});
