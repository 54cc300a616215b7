/*
 * Drives the urge page through a real navigator with user events against a scripted back end.
 * `openUrge` puts the page above a plain root page and returns the recorded requests, the
 * navigator, the push's result and a user. The tests then tick, type and send, and look at the
 * toasts, the posted body and the route stack. `hud` is set anew before each test, so the spies
 * must be read through it and not kept across tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { SubOrderDetailBean } from './bean/sub_order_detail_bean';
import { answer, refused, scriptBackEnd, spyHud, type Answer } from './sub_order_fixture';
import { SubOrderUrgePage } from './sub_order_urge_page';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => {
  hud = spyHud();
});
afterEach(() => vi.restoreAllMocks());

const bean = SubOrderDetailBean.fromJson({ subTicketId: 502, createUserId: '1001', createUserName: '王小明', processUserId: '1002', processUserName: '李华' });

async function openUrge(reply: Answer = answer(null)) {
  const posted = scriptBackEnd({ urge: reply });
  const navigator = new ZQNavigator([
    { name: '/', builder: () => <div>详情页</div> },
    { name: '/subOrderUrgePage', builder: (arg) => new SubOrderUrgePage(arg as SubOrderDetailBean).load() },
  ]);
  render(<ZQNavigatorView navigator={navigator} />);
  // The push settles only when the page closes, so its promise is kept for the test and not
  // awaited here. `void` keeps the callback from returning that promise, which would turn `act`
  // into an asynchronous call that has to be awaited.
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = navigator.push('/subOrderUrgePage', bean)));
  return { posted, navigator, result: () => result, user: userEvent.setup() };
}

const send = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '发送催办消息' }));

describe('SubOrderUrgePage', () => {
  it('names the publisher and the handler beside their ticks', async () => {
    await openUrge();
    expect(screen.getByText('王小明')).toBeVisible();
    expect(screen.getByText('李华')).toBeVisible();
    // Nobody is ticked when the page opens, so the image is the unticked one.
    expect(screen.getByRole('checkbox', { name: '发布人' })).toHaveAttribute('src', 'asset/image/process/no_select@2x.png');
  });

  // Two taps on the same tick cancel out, so the second case counts as no choice even with a
  // reason. The first case lacks both and gets the message about the person, which fixes the order
  // of the two checks.
  it.each([
    ['nothing', [], '', '请勾选催办人'],
    ['a tick twice, with a reason', ['发布人', '发布人'], '快', '请勾选催办人'],
    ['a tick without a reason', ['处理人'], '', '请输入催办原因'],
  ])('with %s it sends nothing and says why', async (_name, taps, reason, message) => {
    const { posted, user } = await openUrge();
    for (const tap of taps) await user.click(screen.getByRole('checkbox', { name: tap }));
    // Skipped for an empty reason, so the box stays untouched in those cases.
    if (reason) await user.type(screen.getByRole('textbox'), reason);
    await send(user);
    expect(hud.toast).toHaveBeenCalledWith(message);
    expect(posted).toEqual([]);
  });

  it.each([
    [['发布人', '处理人'], ['1001'], ['1002']],
    [['处理人'], [], ['1002']],
    [['发布人'], ['1001'], []],
  ])('ticking %j sends the ids in the order the back end expects', async (taps, publisherList, handlerList) => {
    const { posted, user } = await openUrge();
    for (const tap of taps) await user.click(screen.getByRole('checkbox', { name: tap }));
    // The leading space is deliberate input: it must reach the body unchanged.
    await user.type(screen.getByRole('textbox'), ' 今天完成');
    await send(user);
    expect(posted).toHaveLength(1);
    // Comparing the entries also checks the order of the keys, which `toEqual` on the two objects
    // would ignore.
    expect(Object.entries(posted[0].body)).toEqual([
      ['subTicketId', 502],
      ['publisherList', publisherList],
      ['handlerList', handlerList],
      ['content', ' 今天完成'],
    ]);
  });

  it('closes with true after the success mark', async () => {
    const { navigator, result, user } = await openUrge();
    await user.click(screen.getByRole('checkbox', { name: '处理人' }));
    await user.type(screen.getByRole('textbox'), '快');
    await send(user);
    // Waits for the page to close before the checks below, as the result arrives only then; the
    // root page must be all that is left on the stack.
    await expect(result()).resolves.toBe(true);
    expect(hud.success).toHaveBeenCalledWith('催办消息发送成功');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  // After a refusal the user can send again without filling in the form anew: the route, the tick
  // and the text all have to survive.
  it('stays with the ticks and the reason after a refusal', async () => {
    const { navigator, user } = await openUrge(refused('该子工单不能催办'));
    await user.click(screen.getByRole('checkbox', { name: '处理人' }));
    await user.type(screen.getByRole('textbox'), '快');
    await send(user);
    expect(hud.toast).toHaveBeenCalledWith('该子工单不能催办');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', '/subOrderUrgePage']);
    expect(screen.getByRole('checkbox', { name: '处理人' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox')).toHaveValue('快');
  });

  it('drops emoji from the reason and keeps 200 characters', async () => {
    const { user } = await openUrge();
    const box = screen.getByRole('textbox');
    await user.type(box, '快😀点');
    expect(box).toHaveValue('快点');
    await user.clear(box);
    // The paste goes to the focused element, hence the click first. It delivers 201 characters in
    // one go, so the limit has to cut the text and not just block further keys.
    await user.click(box);
    await user.paste('字'.repeat(201));
    expect(box).toHaveValue('字'.repeat(200));
  });
});
