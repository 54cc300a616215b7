import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInHost } from '#platform/host/host_transport';
import { dealOtherEvent } from '#app/marlo/host/web_page_requests';
import { ZqNativeChannel } from '#app/marlo/utils/zq_native_channel';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { answer, organisation, quietHud, renderRoutes, resetSelectorResult, scriptBackEnd, settle } from '../workorder_fixture';

/**
 * Reduces the recorded host calls, in call order, to the script text of an answer or 'reshow' for
 * a web view shown again.
 */
const told = () =>
  standInHost!.calls
    .filter((c) => c.method === 'evaluateJavascript' || c.method === 'showZqTesselWeb')
    .map((c) => (c.method === 'showZqTesselWeb' ? 'reshow' : (c.args as { params: string }).params));

beforeEach(() => {
  scriptBackEnd({
    treeDepartment: answer([{ id: 1, departmentName: '星河科技', children: [{ id: 3, departmentName: '综合部' }] }]),
    treeUser: answer(organisation().map((n) => n.toJson())),
  });
  quietHud();
  resetSelectorResult();
  standInHost!.reset();
  ZqLoginShareModel.instance.loginState = true;
});
afterEach(() => {
  ZqNativeChannel.instance.navigatorContext = null;
  ZqLoginShareModel.instance.loginState = null;
  vi.restoreAllMocks();
});

/**
 * Returns with the request still pending: it can finish only once the test has confirmed or left
 * the picker, so the caller clicks first and awaits `done()` afterwards.
 */
async function webRequest(content: Record<string, unknown>) {
  const app = renderRoutes();
  ZqNativeChannel.instance.navigatorContext = app.navigator;
  let done: Promise<void> = Promise.resolve();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  act(() => {
    done = dealOtherEvent(content);
  });
  await settle();
  return { ...app, done: () => done };
}

describe('the web pages’ organisation picks, answered through the host', () => {
  // The preselected department already makes the count 1, so "确定" works without a tick.
  it('"selectorBm" confirmed unchanged answers the department with its number id', async () => {
    const user = userEvent.setup();
    const request = await webRequest({ type: 'selectorBm', list: [{ id: 3, name: '综合部' }] });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await request.done();
    expect(told()).toEqual([`sendToWeb('selectorBm',[{"id":3,"name":"综合部"}])`]);
  });

  it('"selectorGr" answers a number id as text, after the user’s own pick', async () => {
    const user = userEvent.setup();
    // The preselected person takes one of the three places; 1 < 3 still lets a second one in,
    // appended after the first.
    const request = await webRequest({ type: 'selectorGr', list: [{ id: 17, name: '刘洋' }], limit: 3 });
    await user.click(screen.getByRole('button', { name: '星河科技(4)' }));
    await user.click(screen.getByRole('button', { name: '孙强' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    await request.done();
    expect(told()).toEqual([`sendToWeb('selectorGr',[{"id":"17","name":"刘洋"},{"id":"1004","name":"孙强"}])`]);
  });

  it('a name with quotes and script goes into the answer as JSON data only', async () => {
    const user = userEvent.setup();
    // The single quotes may stay as they are inside double-quoted JSON strings, while the double
    // quote in the name must come back with a backslash.
    const request = await webRequest({ type: 'selectorGr', list: [{ id: "1');alert(1);('", name: '"}])' }] });
    await user.click(screen.getByRole('button', { name: '确定' }));
    await request.done();
    expect(told()).toEqual([`sendToWeb('selectorGr',[{"id":"1');alert(1);('","name":"\\"}])"}])`]);
  });

  it('a pick left by the back arrow re-shows the web view; a malformed one does nothing', async () => {
    const user = userEvent.setup();
    const left = await webRequest({ type: 'selectorGr', list: [] });
    await user.click(screen.getByRole('button', { name: '返回' }));
    await left.done();
    // Awaited with no click in between, so this request has to end without waiting for a picker;
    // the one 'reshow' comes from the pick before it.
    await dealOtherEvent({ type: 'selectorBm', list: [{ id: 'three' }] });
    expect(told()).toEqual(['reshow']);
  });
});
