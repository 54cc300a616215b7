/*
 * Drives the picks a web page can ask for through the real routes and picker, with a scripted back
 * end. `request` starts a pick and waits for the first level to settle; a test then taps rows and
 * ticks and reads the promise that `outcome` hands out. That promise ends in a list of entries,
 * 'reshow' when the user leaves without confirming, or 'refused' when the content is malformed.
 * All picks share one `SelectorResult`, so several tests also check what a pick leaves behind in
 * it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, organisation, quietHud, renderRoutes, resetSelectorResult, scriptBackEnd, settle } from '../workorder_fixture';
import { SelectorResult } from './selector_result';
import type { WebPick } from '#app/marlo/utils/web_request_values';
import { SelectorWebRequest } from './selector_web_request';

const departments = [
  {
    id: 1,
    departmentName: '星河科技',
    children: [
      { id: 3, departmentName: '综合部' },
      { id: 4, departmentName: '安全部', children: [{ id: 41, departmentName: '消防组' }] },
    ],
  },
];

let toast: ReturnType<typeof quietHud>;
let posted: ReturnType<typeof scriptBackEnd>;

beforeEach(() => {
  // The people are turned back into JSON so that the picker reads them through
  // `UserTreeBean.fromJson`, as it would a real answer.
  posted = scriptBackEnd({ treeDepartment: answer(departments), treeUser: answer(organisation().map((n) => n.toJson())) });
  toast = quietHud();
  // The result outlives a test because it is one per process; without this reset, ticks from one
  // test would be preselected or confirmed in the next.
  resetSelectorResult();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A department's label carries its number of children, such as "综合部(2)", while a person's is the
 * bare name.
 */
const row = (name: string) => screen.getByRole('button', { name });
const tick = (name: string) => screen.getByRole('checkbox', { name });
const sure = () => screen.getByRole('button', { name: '确定' });

async function request(kind: 'selectorBm' | 'selectorGr', content: Record<string, unknown>) {
  const app = renderRoutes();
  let outcome: Promise<WebPick> = Promise.resolve('refused');
  act(() => {
    // The promise is kept, not awaited: once a picker opens, it settles only after the taps the
    // test has yet to make.
    outcome = SelectorWebRequest[kind](app.navigator, content);
  });
  await settle();
  return { ...app, outcome: () => outcome };
}

describe('the web pages’ picks', () => {
  // Department 3 sits one level down, so the test opens its parent to see the tick. The id must
  // come back as the number 3, not as '3'.
  it('"selectorBm" confirmed unchanged answers the preselected department with its number id', async () => {
    const user = userEvent.setup();
    const app = await request('selectorBm', { type: 'selectorBm', list: [{ id: 3, name: '综合部' }] });
    expect(posted.map((p) => p.path)).toEqual(['treeDepartment']);
    await user.click(row('星河科技(2)'));
    expect(tick('综合部')).toBeChecked();
    await user.click(sure());
    await expect(app.outcome()).resolves.toEqual([{ id: 3, name: '综合部' }]);
    expect(SelectorResult.instance).toMatchObject({ confirmed: false, selectedDepartments: [] });
  });

  // Two departments start ticked, and ticking a third leaves only that one. Opening its row
  // afterwards shows its child but does not alter the choice, so the answer is still id 4.
  it('departments go one at a time: a tick replaces a choice of several; a row tap goes deeper', async () => {
    const user = userEvent.setup();
    const app = await request('selectorBm', { list: [{ id: 3, name: '综合部' }, { id: 1, name: '星河科技' }] });
    await user.click(row('星河科技(2)'));
    await user.click(tick('安全部'));
    expect(screen.getAllByRole('checkbox', { checked: true }).map((c) => c.getAttribute('aria-label'))).toEqual(['安全部']);
    await user.click(row('安全部(1)'));
    await user.click(sure());
    await expect(app.outcome()).resolves.toEqual([{ id: 4, name: '安全部' }]);
  });

  // The limit arrives as the text '2' and is read as 2. One person is preselected and the second
  // tap fills the quota, so the third only brings the toast. The numeric id 17 comes back as '17'.
  it('"selectorGr" answers ids as texts and honours the page’s limit', async () => {
    const user = userEvent.setup();
    const app = await request('selectorGr', { list: [{ id: 17, name: '刘洋' }], limit: '2' });
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    await user.click(row('综合部(2)'));
    await user.click(row('陈静'));
    expect(toast).toHaveBeenCalledWith('最多选2人');
    await user.click(sure());
    await expect(app.outcome()).resolves.toEqual([
      { id: '17', name: '刘洋' },
      { id: '1004', name: '孙强' },
    ]);
  });

  // Guards against `confirmed` surviving the first pick: the second would then answer with a list
  // although the user only went back.
  it('a pick after a confirmed one, left unconfirmed, shows the web view again', async () => {
    const user = userEvent.setup();
    const first = await request('selectorGr', { list: [] });
    await user.click(row('星河科技(4)'));
    await user.click(row('孙强'));
    await user.click(sure());
    await expect(first.outcome()).resolves.toHaveLength(1);

    let second: Promise<WebPick> = Promise.resolve('refused');
    act(() => {
      second = SelectorWebRequest.selectorGr(first.navigator, { list: [{ id: 1004, name: '孙强' }] });
    });
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(second).resolves.toBe('reshow');
  });

  // In turn: no list, a list that is not an array, a department id given as text, and entries that
  // are not maps. Text ids are refused for departments only; people's ids are converted to text.
  it.each([
    ['selectorBm', { type: 'selectorBm' }],
    ['selectorBm', { list: 'not a list' }],
    ['selectorBm', { list: [{ id: '3', name: '综合部' }] }],
    ['selectorGr', { list: [1, 2] }],
  ] as const)('%s with %j opens nothing and answers nothing', async (kind, content) => {
    const app = await request(kind, content);
    await expect(app.outcome()).resolves.toBe('refused');
    expect(app.names()).toEqual(['/']);
  });
});
