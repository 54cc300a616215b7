/*
 * Tests the project list with its four scope tabs, and the separate search of one scope, through
 * real routes and a scripted back end. Most checks compare the posts, shortened by sent(), because
 * they show which tab loaded, how often and with which filter. The cases turn on state that
 * outlives a tab: the search text is shared, while a tab's own model exists just as long as the
 * tab is shown.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQEventBus } from '#zqkit/base_compents/zq_event_bus';
import { answer, projects, renderProjectRoutes, scriptBackEnd, settleFrames, spyHud, type Posted } from './project_fixture';
import { searchProjectEvent } from './project_list_model';

let posted: Posted[];
beforeEach(() => {
  spyHud();
  // Three rows in every scope: fewer than a page.
  posted = scriptBackEnd({
    allProjectList: answer({ list: projects(3, 100), total: 3 }),
    // The id ranges tell the scopes apart: 100 to 102 for all projects, 200 to 202 for the
    // involved ones and 300 to 302 for the other two. So 项目200 on screen proves that the involved
    // list was loaded.
    projectList: (body) => answer({ list: projects(3, body.queryType === 'involved' ? 200 : 300), total: 3 }),
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A body without queryType gives null here, so its absence is compared openly.
 */
const sent = () => posted.map((p) => [p.path, p.body.queryType ?? null, p.body.projectNameLike]);
const field = () => screen.getByPlaceholderText('搜索项目名称');

async function openMyProject() {
  const app = renderProjectRoutes();
  await app.push('/myProject');
  return { ...app, user: userEvent.setup() };
}

describe('我的项目', () => {
  it('starts on 全部项目; a search reloads only the shown tab, and a tab shown later loads with the same text', async () => {
    const { user } = await openMyProject();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部项目', '我负责的项目', '我参与的项目', '我监控的项目']);
    expect(sent()).toEqual([['allProjectList', null, '']]);

    await user.click(screen.getByRole('tab', { name: '我参与的项目' }));
    await settleFrames();
    expect(screen.getByText('项目200')).toBeInTheDocument();
    await user.type(field(), '冷链{Enter}');
    await settleFrames();
    // One post comes from opening the tab and one from Enter. Typing the two characters posts
    // nothing by itself.
    expect(sent().slice(1)).toEqual([
      ['projectList', 'involved', ''],
      ['projectList', 'involved', '冷链'],
    ]);

    await user.click(screen.getByRole('tab', { name: '全部项目' }));
    await settleFrames();
    // The search was made on another tab, yet this one sends its text: it was built anew when
    // shown and read the shared filter.
    expect(sent().at(-1)).toEqual(['allProjectList', null, '冷链']);
    // Fewer than a page: nothing offers more.
    expect(screen.queryByText(/上拉|加载更多|无更多数据/)).toBeNull();
  });

  it('only the living tab of the event index refreshes, and text typed but not submitted goes with it', async () => {
    const { user } = await openMyProject();
    await user.type(field(), '仓储');
    // A tab that is not shown has no model on the bus: nothing is sent for it.
    act(() => ZQEventBus.send(searchProjectEvent, { searchText: 'x', index: 1 }));
    await settleFrames();
    expect(sent()).toEqual([['allProjectList', null, '']]);
    // Index 0 is the shown tab, so it reloads. The post carries 仓储 from the field, not the text
    // inside the event.
    act(() => ZQEventBus.send(searchProjectEvent, { searchText: 'ignored', index: 0 }));
    await settleFrames();
    expect(sent()).toEqual([
      ['allProjectList', null, ''],
      ['allProjectList', null, '仓储'],
    ]);
    // Submitting an empty field refreshes with an empty filter.
    await user.clear(field());
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await settleFrames();
    expect(sent().at(-1)).toEqual(['allProjectList', null, '']);
  });

  it('leaving and opening it again starts with an empty field and unfiltered lists', async () => {
    const { user, navigator, push } = await openMyProject();
    await user.type(field(), '冷链');
    // Closing the page disposes its model, which sets the shared text back to ''. Without that,
    // the reopened list would still be filtered by 冷链 under an empty field.
    act(() => void navigator.pop());
    await push('/myProject');
    expect(field()).toHaveValue('');
    expect(sent().at(-1)).toEqual(['allProjectList', null, '']);
  });

  it('a cell opens the project detail with its id', async () => {
    const { user, names } = await openMyProject();
    // The ids start at 100, so 项目101 is the second row, and its id 101 must reach the detail
    // request.
    await user.click(screen.getByText('项目101'));
    expect(names()).toEqual(['/', '/myProject', '/projectDetail']);
    expect(posted.at(-1)).toEqual({ path: 'projectDetail', body: { projectId: 101 } });
  });
});

describe('the project search', () => {
  it.each([
    [2, 'projectList', 'involved'],
    [0, 'allProjectList', null],
  ])('of scope %i is blank until a submission, then posts to %s', async (scope, path, queryType) => {
    const app = renderProjectRoutes();
    await app.push('/searchProject', scope);
    // Opening the page sends nothing, and the empty notice is held back too, since no search has
    // been made yet.
    expect(posted).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('请输入项目名称'), '仓储{Enter}');
    await settleFrames();
    expect(sent()).toEqual([[path, queryType, '仓储']]);
  });

  // The route takes an integer from 0 to 3. The text '2', the index 4 and undefined each fail that
  // check, so the push leaves the home page alone on the stack.
  it.each([['a text', '2'], ['an index out of range', 4], ['nothing', undefined]])('does not open with %s', async (_name, arg) => {
    const app = renderProjectRoutes();
    await app.push('/searchProject', arg);
    expect(app.names()).toEqual(['/']);
  });
});
