// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProjectPaths, SEEDED_HISTORY_PROJECT } from './project';
import { useSignedInGateway } from './signed_in_gateway';

/**
 * The helper starts one gateway for this file and resets it before each test, so a record added in
 * one test isn't counted in another.
 */
const { post } = useSignedInGateway();

describe('the stand-in projects', () => {
  it.each([
    [ProjectPaths.allList, {}],
    [ProjectPaths.list, { queryType: 'manager' }],
    [ProjectPaths.list, { queryType: 'involved' }],
    [ProjectPaths.list, { queryType: 'monitor' }],
  ])('%s %j runs to a second page', async (path, scope) => {
    // Page 2 of size 10 has rows only if a list holds at least 11 projects. The seed gives 24 for
    // the full list and 12, 16 and 12 for the three scopes.
    const second = await post(path, { ...scope, pageNum: 2, pageSize: 10, projectNameLike: '' });
    expect(second.data.list.length).toBeGreaterThan(0);
    expect(second.data.total).toBeGreaterThan(10);
  });

  it('adds a record to the top of the history, and refuses one without a known role', async () => {
    const record = { contactName: '陈静', contactPhone: '', contactRole: 2, maintainContent: '巡检', projectId: SEEDED_HISTORY_PROJECT };
    // The refused post must leave nothing behind: 13 seeded records plus the one accepted make the
    // 14 expected below.
    expect(await post(ProjectPaths.addRecord, { ...record, contactRole: 0 })).toMatchObject({ code: 500 });
    expect(await post(ProjectPaths.addRecord, record)).toMatchObject({ code: 200 });
    const { data } = await post(ProjectPaths.recordPage, { projectId: SEEDED_HISTORY_PROJECT, pageNum: 1, pageSize: 10 });
    expect(data.total).toBe(14);
    expect(data.list[0]).toMatchObject({ contactName: '陈静', contactRoleText: '技术负责人', maintainUserName: '王小明' });
  });
});
