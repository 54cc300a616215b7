/*
 * Runs scripted refreshes and loads against a list model and checks the rows, the page counter,
 * the requested pages and the counts answered. The table cases go through `play`, where one step
 * finishes before the next begins, so no answer there is stale. The tests after it start calls by
 * hand and answer them out of order, which is how the generation check in the page model comes
 * into play.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedListModel } from './paging_fixture';

type Step = ['refresh' | 'load', number | null];

/**
 * A step's number is how many rows its page holds; `null` stands for a failed call.
 */
async function play(steps: Step[]) {
  const model = new ScriptedListModel();
  const answers: number[] = [];
  for (const [action, rows] of steps) {
    const done = action === 'refresh' ? model.refreshAction() : model.loadMoreAction();
    // The action has already run up to its await on `request`, so a call is waiting to be answered
    // here. Awaiting `done` before answering would hang.
    model.answer(rows);
    answers.push(await done);
  }
  return { model, answers };
}

describe('ZQRefreshPageModel', () => {
  it.each<[string, Step[], { rows: number; page: number; answers: number[]; pages: number[] }]>([
    ['a full first page', [['refresh', 10]], { rows: 10, page: 2, answers: [10], pages: [1] }],
    ['a short page after a full one', [['refresh', 10], ['load', 5]], { rows: 15, page: 3, answers: [10, 15], pages: [1, 2] }],
    [
      'an empty page, which still moves the counter on',
      [['refresh', 10], ['load', 5], ['load', 0], ['load', 0]],
      { rows: 15, page: 5, answers: [10, 15, 15, 15], pages: [1, 2, 3, 4] },
    ],
    [
      'a failed load, which asks for the same page again',
      [['refresh', 10], ['load', null], ['load', 10]],
      { rows: 20, page: 3, answers: [10, 10, 20], pages: [1, 2, 2] },
    ],
    ['an empty first page', [['refresh', 0]], { rows: 0, page: 1, answers: [0], pages: [1] }],
    ['a failed refresh', [['refresh', 10], ['refresh', null]], { rows: 0, page: 1, answers: [10, 0], pages: [1, 1] }],
    [
      'a refresh after loads',
      [['refresh', 10], ['load', 10], ['refresh', 3]],
      { rows: 3, page: 2, answers: [10, 20, 3], pages: [1, 2, 1] },
    ],
  ])('%s', async (_, steps, expected) => {
    const { model, answers } = await play(steps);
    expect(model.itemList).toHaveLength(expected.rows);
    expect(model.page).toBe(expected.page);
    expect(answers).toEqual(expected.answers);
    // Pairs each expected page with 10, the model's default `limit`. A repeated page, as in 1, 2,
    // 2, shows that a failed load left the counter alone.
    expect(model.calls).toEqual(expected.pages.map((p) => [p, 10]));
    expect(model.hasLoadedData).toBe(true);
    expect(model.lastCount).toBe(expected.rows);
  });

  it('drops the rows of a load that answers after a newer refresh', async () => {
    const { model } = await play([['refresh', 10]]);
    const load = model.loadMoreAction();
    const refresh = model.refreshAction();
    // Requests count from 0: the played refresh is 0, the load 1 and this refresh 2.
    model.answerAt(2, 10); // the refresh answers first
    expect(await refresh).toBe(10);
    model.answerAt(1, 10); // then the stale page 2
    // The stale load answers the current length, 10, not 20, because it returns before appending.
    expect(await load).toBe(10);
    expect(model.itemList.every((r) => r.startsWith('r2-'))).toBe(true);
    expect([model.page, model.lastCount]).toEqual([2, 10]);
  });

  it('drops the answer of a refresh that a newer refresh overtook', async () => {
    const model = new ScriptedListModel();
    const older = model.refreshAction();
    const newer = model.refreshAction();
    model.answerAt(1, 4);
    await newer;
    // The newer refresh raised the generation to 2, so this answer, which belongs to generation 1,
    // leaves the four rows in place.
    model.answerAt(0, 10);
    await older;
    expect(model.itemList).toEqual(['r1-0', 'r1-1', 'r1-2', 'r1-3']);
    expect(model.page).toBe(2);
  });

  it('counts as loaded only once the first refresh has answered', async () => {
    const model = new ScriptedListModel();
    const refresh = model.refreshAction();
    expect(model.hasLoadedData).toBe(false);
    // Zero rows is still an answer, so the flag turns true although the list stays empty.
    model.answer(0);
    await refresh;
    expect(model.hasLoadedData).toBe(true);
  });
});
