/*
 * Renders the sub-order page in a real navigator and checks what a user sees and can tap for each
 * status, scope and set of flags. openDetail scripts the answers, opens the page and waits until
 * the first list has been loaded; the tests then click through it and look at the drawn elements,
 * the recorded posts and the routes pushed. The tables cover the bottom bar, the sentences of the
 * dynamics and the buttons of the comments. The record of pushed routes is shared between tests
 * and is emptied on each opening.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { MarloColors } from '#app/marlo/config/marlo_colors';
import { SubOrderDetailPage } from './sub_order_detail_page';
import { answer, held, scriptBackEnd, settle, spyHud, type Answer, type PathName } from './sub_order_fixture';

beforeEach(() => {
  spyHud();
  // The theme colour is a field shared through MarloColors, so it is set before each test to keep
  // the styles from depending on what ran earlier.
  MarloColors.themeColor = 0xff4631c6;
});
afterEach(() => vi.restoreAllMocks());

const pushed: [string, unknown][] = [];

async function openDetail(table: Partial<Record<PathName, Answer>>, isMine = true) {
  // The array outlives a single test; without this, routes opened by an earlier one would show up
  // in the comparison.
  pushed.length = 0;
  const posted = scriptBackEnd({ trendsList: answer([]), replyList: answer([]), ...table });
  const navigator = new ZQNavigator([
    { name: '/', builder: () => new SubOrderDetailPage(7, isMine).load() },
    ...['/subOrderUrgePage', '/replyOrderPage', '/videoPlayerPage'].map((name) => ({
      name,
      // Building one of these pages records its route and argument, and its text is just the
      // route's name. That is enough to check where a tap leads without rendering the real page.
      builder: (arg: unknown) => (pushed.push([name, arg]), <div>{name}</div>),
    })),
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  // The list refreshes after its first frame.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(r));
    // The frame starts the refresh, and settling lets its answer reach the page. Both happen
    // inside act so that React has applied the updates before the test looks.
    await settle();
  });
  return { navigator, posted, user: userEvent.setup() };
}

const detail = (subTicketStatusText: string | null, flags: Record<string, boolean> = {}) =>
  answer({ subTicketId: 7, subTicketTitle: '更换压缩机', subTicketStatusText, ...flags });

const bar = () => document.querySelector('.sub-order-bottom-bar');
const buttonsOfBar = () => within(bar() as HTMLElement).queryAllByRole('button').map((b) => b.textContent);

describe('actions by step, scope and flags', () => {
  const all = { canUrge: true, canProcess: true, canFinish: true };
  // canProcess counts at step 1 and canFinish at step 2, so the flag of the other step adds no
  // button. 已作废 has no step of its own and falls back to step 1, which is why it gets the buttons
  // of a pending sub-order.
  it.each([
    ['待处理', true, all, ['催办', '处理']],
    ['待处理', true, { canUrge: false, canProcess: true }, ['处理']],
    ['待处理', true, { canUrge: true, canProcess: false, canFinish: true }, ['催办']],
    ['处理中', true, all, ['催办', '完成']],
    ['处理中', true, { canFinish: false, canProcess: true }, []],
    ['已作废', true, all, ['催办', '处理']],
    ['已完成', true, all, null],
    ['处理中', false, all, null],
  ])('%s, isMine %s, %j → bar %j', async (status, isMine, flags, expected) => {
    await openDetail({ subTicketDetail: detail(status, flags) }, isMine);
    // null means that no bar is drawn, as for a finished sub-order or one that is not the user's.
    // An empty array means that the bar is there without buttons, as at step 2 with canFinish
    // false.
    expect(bar() ? buttonsOfBar() : null).toEqual(expected);
  });

  it('before the detail answers shows empty texts, "--" as content, step 1 and a bar without buttons', async () => {
    // The answer is held, so the page stays in the state it has before any detail is known, until
    // release is called below.
    const slow = held(detail('处理中', all));
    await openDetail({ subTicketDetail: slow.answer });
    expect(screen.getByText('--')).toBeVisible();
    expect(screen.getAllByRole('listitem').map((s) => s.dataset.state)).toEqual(['current', 'todo', 'todo']);
    expect(buttonsOfBar()).toEqual([]);
    await act(async () => {
      slow.release();
      await settle();
    });
    // The detail moves the page from step 1 to step 2, so the same flags now yield 完成 and not 处理.
    expect(buttonsOfBar()).toEqual(['催办', '完成']);
  });

  it('at step 2 draws mark 1 done, mark 2 ringed, mark 3 faded, a bar then the arrow', async () => {
    await openDetail({ subTicketDetail: detail('处理中') });
    expect(screen.getAllByRole('listitem').map((s) => s.dataset.state)).toEqual(['done', 'current', 'todo']);
    const progress = screen.getByRole('list', { name: '子工单进度' });
    // Connectors carry a test id and the marks do not, so the fallback names each mark "step" and
    // the whole sequence can be compared in order.
    expect(Array.from(progress.children).map((c) => c.getAttribute('data-testid') ?? 'step')).toEqual([
      'step',
      'connector-bar',
      'step',
      'connector-arrow',
      'step',
    ]);
  });

  it('after "处理" shows the step and the button of the detail that comes back', async () => {
    // Kept outside the script because the detail is answered by a function: each post reads the
    // status as it is at that moment. The process answer changes it, so the reload that follows
    // brings 处理中 with canFinish true.
    let status = '待处理';
    const { posted, user } = await openDetail({
      subTicketDetail: () => detail(status, { canProcess: status === '待处理', canFinish: status === '处理中' }),
      process: () => ((status = '处理中'), answer(null)),
    });
    await user.click(screen.getByRole('button', { name: '处理' }));
    await act(settle);
    expect(screen.getByRole('button', { name: '完成' })).toBeVisible();
    expect(screen.getAllByRole('listitem').map((s) => s.dataset.state)).toEqual(['done', 'current', 'todo']);
    expect(posted.map((p) => p.path)).toContain('process');
  });
});

describe('dynamics rows', () => {
  // The names are all filled in, which shows which of them a sentence leaves out. A table row
  // blanks or replaces single ones through its extras.
  const names = { operateUserName: '李华', subTicketTitle: '更换压缩机', subProcessName: '王小明', targetUserName: '王小明', remark: '' };
  // A null type drops trendMsgParam altogether, so the page has to cope with a row that has
  // nothing but a time.
  const row = (operateType: string | null, extra: Record<string, string> = {}) =>
    operateType === null ? { createTime: 't' } : { createTime: 't', trendMsgParam: { ...names, operateType, ...extra } };

  // finish_sub has a blank target and still reads 已完成, because getCellType rewrites the target
  // before the page reads the names. An empty remark is treated in two ways: urge keeps the 备注:
  // label with an empty bold part, while cancel leaves the label out.
  it.each([
    ['create_sub', {}, '员工李华创建了子工单更换压缩机并分配给了王小明', ['李华', '更换压缩机', '王小明'], '人工'],
    ['create_sub', { subProcessName: '' }, '员工李华创建了子工单更换压缩机', ['李华', '更换压缩机'], '人工'],
    ['create', { subTicketTitle: '', subProcessName: '' }, '员工李华创建了子工单', ['李华'], '人工'],
    ['allocate', {}, '系统将工单分配给了王小明', ['王小明'], '系统'],
    ['receive', {}, '员工李华领取了工单', ['李华'], '人工'],
    ['status_change', { targetUserName: '处理中', remark: '已到现场' }, '员工李华将工单状态变更为处理中   备注:已到现场', ['李华', '处理中', '已到现场'], '人工'],
    ['finish_sub', { targetUserName: '' }, '员工李华将工单状态变更为已完成', ['李华', '已完成'], '人工'],
    ['urge', {}, '员工李华催办了王小明   备注:', ['李华', '王小明', ''], '人工'],
    ['cancel', { remark: '重复' }, '员工李华作废了工单   备注:重复', ['李华', '重复'], '人工'],
    ['cancel', {}, '员工李华作废了工单', ['李华'], '人工'],
    ['del_sub', {}, '员工李华删除了子工单更换压缩机', ['李华', '更换压缩机'], '人工'],
    ['transfer', {}, '未定义动态消息，请登录web端查看。', [], '人工'],
    [null, {}, '未定义动态消息，请登录web端查看。', [], '人工'],
  ])('%s %j reads "%s"', async (operateType, extra, sentence, bold, tag) => {
    await openDetail({ subTicketDetail: detail('处理中'), trendsList: answer([row(operateType, extra)]) });
    const message = document.querySelector('.sub-order-dynamics-sentence') as HTMLElement;
    // textContent joins the plain and the bold parts, so this checks the wording as a whole and
    // the next line checks which parts are emphasised.
    expect(message.textContent).toBe(sentence);
    expect(Array.from(message.querySelectorAll('b')).map((b) => b.textContent)).toEqual(bold);
    expect(document.querySelector('.sub-order-dynamics-tag')?.textContent).toBe(tag);
  });

  it('numbers 12 rows from 12 down to 1, without a line above the first badge or below the last', async () => {
    await openDetail({ subTicketDetail: detail('处理中'), trendsList: answer(Array.from({ length: 12 }, () => row('receive'))) });
    const badges = Array.from(document.querySelectorAll('.sub-order-dynamics-badge')).map((b) => b.textContent);
    // The number is the row count less the index: 12 - 0 = 12 for the first row and 12 - 11 = 1
    // for the last.
    expect(badges).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    const tops = screen.getAllByTestId('line-top').map((l) => l.style.background);
    // The first row still draws its upper line, but in white; the other eleven use the grey.
    expect(tops[0]).toBe('rgb(255, 255, 255)');
    expect(new Set(tops.slice(1))).toEqual(new Set(['rgb(226, 227, 229)']));
    // The last row draws no lower line at all, so 12 rows give 11.
    expect(screen.getAllByTestId('line-bottom')).toHaveLength(11);
  });
});

describe('comments tab', () => {
  // The first comment can be deleted. The second cannot, has a blank author and answers another
  // comment, so the two cover both forms of a row.
  const comments = answer([
    { messageId: 1, userName: '李华', content: '第一条', canDelete: true },
    { messageId: 2, userName: '', content: '回复', canDelete: false, replyMessage: { content: '第一条' } },
  ]);

  // Finishing the sub-order takes away the reply buttons and the writing button but leaves 删除 on
  // the comment that allows it. Without isMine all three are gone.
  it.each([
    ['处理中', true, 2, ['删除'], true],
    ['已完成', true, 0, ['删除'], false],
    ['处理中', false, 0, [], false],
  ])('%s, isMine %s: %i "评论", deletes %j, writing button %s', async (status, isMine, replies, deletes, writing) => {
    const { user } = await openDetail({ subTicketDetail: detail(status), replyList: comments }, isMine);
    await user.click(screen.getByRole('tab', { name: '工单评论' }));
    await act(settle);
    expect(screen.getByText('全部评论（2条）')).toBeVisible();
    // A name given as a string has to match the whole accessible name, so the 写评论 picture, also a
    // button, is not counted among the replies.
    expect(screen.queryAllByRole('button', { name: '评论' })).toHaveLength(replies);
    expect(screen.queryAllByRole('button', { name: '删除' }).map((b) => b.textContent)).toEqual(deletes);
    expect(screen.queryByRole('button', { name: '写评论' }) !== null).toBe(writing);
  });

  it('counts 0 with no comments, and the answer to a comment names it as target', async () => {
    const { user } = await openDetail({ subTicketDetail: detail('处理中'), replyList: answer([]) });
    await user.click(screen.getByRole('tab', { name: '工单评论' }));
    await act(settle);
    expect(screen.getByText('全部评论（0条）')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '写评论' }));
    // The writing button answers no particular comment, so the target is null; a reply from a row
    // passes that row's messageId instead.
    expect(pushed).toEqual([['/replyOrderPage', { ticketId: 7, ticketType: 1, targetMessageId: null }]]);
  });

  it('deletes a comment only after "确认"', async () => {
    const { posted, user } = await openDetail({ subTicketDetail: detail('处理中'), replyList: comments, delReply: answer(null) });
    await user.click(screen.getByRole('tab', { name: '工单评论' }));
    await act(settle);
    // Just one comment may be deleted, so this lookup finds exactly one button; it would throw on
    // two.
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确认删除评论？')).toBeVisible();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(posted.some((p) => p.path === 'delReply')).toBe(false);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(screen.getByRole('button', { name: '确认' }));
    await act(settle);
    // One post in all: the cancelled question sent nothing and the confirmed one sent the id of
    // the first comment.
    expect(posted.filter((p) => p.path === 'delReply').map((p) => p.body)).toEqual([{ messageId: 1 }]);
  });

  it('shows an author without a picture as the first character on a disc, a blank one without a name', async () => {
    const { user } = await openDetail({ subTicketDetail: detail('处理中'), replyList: comments });
    await user.click(screen.getByRole('tab', { name: '工单评论' }));
    await act(settle);
    // The blank name of the second comment gives a disc holding a space, so it is still drawn and
    // found.
    expect(screen.getAllByTestId('avatar-initial').map((a) => a.textContent)).toEqual(['李', ' ']);
  });
});
