/*
 * Tests requestProjectPage from both sides: the path and body it posts for a scope, and what it
 * makes of each kind of answer. The results to keep apart are an empty array, which is a valid
 * page without rows, and null, which is a failure the user has been told of by a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, scriptBackEnd, spyHud } from './project_fixture';
import { requestProjectPage } from './project_list_request';

let hud: ReturnType<typeof spyHud>;
beforeEach(() => (hud = spyHud()));
afterEach(() => vi.restoreAllMocks());

describe('one page of projects', () => {
  it.each([
    [0, 'allProjectList', { pageNum: 1, pageSize: 10, projectNameLike: '' }],
    [1, 'projectList', { queryType: 'manager', pageNum: 1, pageSize: 10, projectNameLike: '' }],
    [2, 'projectList', { queryType: 'involved', pageNum: 1, pageSize: 10, projectNameLike: '' }],
    [3, 'projectList', { queryType: 'monitor', pageNum: 1, pageSize: 10, projectNameLike: '' }],
    // Any other index goes to the scoped list without a type.
    [7, 'projectList', { pageNum: 1, pageSize: 10, projectNameLike: '' }],
  ])('scope %i posts to %s with its body in the back end order', async (index, path, body) => {
    // With an empty table the request fails with code 500, which is enough here because the post
    // is recorded all the same.
    const posted = scriptBackEnd({});
    await requestProjectPage(index, 1, '');
    expect(posted.map((p) => p.path)).toEqual([path]);
    // Comparing objects would ignore key order, so the entries are compared as arrays. This also
    // catches a queryType key present with the value undefined for scope 0 or 7.
    expect(Object.entries(posted[0].body)).toEqual(Object.entries(body));
  });

  it.each([
    ['a page of rows', answer({ list: [{ projectId: 5, projectName: '冷链' }], total: 1 }), [5], null],
    ['no data', answer(null), [], null],
    ['data without a list', answer({ total: 0 }), [], null],
    ['a refusal', answer(null, 500, '无权查看'), null, '无权查看'],
    ['a transport failure', answer(undefined, 503, '服务器连接超时'), null, '服务器连接超时'],
    ['a list of another form', answer({ list: 'x' }), null, '服务器连接失败'],
  ])('reads %s', async (_name, reply, ids, toast) => {
    scriptBackEnd({ projectList: reply });
    const rows = await requestProjectPage(2, 3, '仓储');
    // Null rows stay null here, while an empty page maps to [], so the two cannot pass for each
    // other.
    expect(rows?.map((r) => r.projectId) ?? null).toEqual(ids);
    if (toast) expect(hud.toast).toHaveBeenCalledWith(toast);
    else expect(hud.toast).not.toHaveBeenCalled();
  });
});
