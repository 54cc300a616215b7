// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PortalPaths } from './notice';
import { useSignedInGateway } from './signed_in_gateway';

const { post } = useSignedInGateway();

/**
 * The filter that each issue query of these tests sends along with its ranking.
 */
const published = { publishStatus: 'publish', isDisabled: 0 };

describe('the stand-in portal', () => {
  it('lists the featured issues first for the banner, and by latest update for the list', async () => {
    const banner = await post(PortalPaths.specialList, { rankField: 'featuredFirst', rankType: 'asc', ...published, pageNum: 1, pageSize: 5 });
    // The rank comes back as text, and ascending order puts "1" at the front of the banner.
    expect(banner.data.list.map((r: { featuredFirst: string }) => r.featuredFirst)).toEqual(['1', '2', '3', '4', '5']);
    const second = await post(PortalPaths.specialList, { rankField: 'updateTime', rankType: 'desc', ...published, pageNum: 2, pageSize: 10 });
    // Two rows on the second page of ten mean twelve published issues in all.
    expect(second.data.list).toHaveLength(2);
    // No rankType is sent here; with a single match the direction makes no difference.
    const found = await post(PortalPaths.specialList, { rankField: 'updateTime', ...published, pageNum: 1, pageSize: 10, titleLike: '运动会' });
    expect(found.data.list.map((r: { title: string }) => r.title)).toEqual(['第三届员工运动会圆满落幕']);
  });

  it('marks a notice read for its reader once its detail was asked for', async () => {
    // Fetches the list again on each call, so the flags compared are those the gateway holds at
    // that moment, in list order.
    const readState = async () => (await post(PortalPaths.noticeList, { pageNum: 1, pageSize: 10 })).data.list.map((r: { isRead: number }) => r.isRead);
    expect((await readState()).slice(0, 2)).toEqual([0, 0]);
    const detail = await post(PortalPaths.noticeDetail, { id: 502 });
    expect(detail.data).not.toHaveProperty('invalidTime');
    // Notice 502 is the second row. Only its flag changes, which shows that fetching the list or
    // opening one notice does not mark the first row.
    expect((await readState()).slice(0, 2)).toEqual([0, 1]);
    // A null id is answered with an error envelope, not with an empty detail.
    expect(await post(PortalPaths.noticeDetail, { id: null })).toMatchObject({ code: 500 });
  });

  it('counts the work orders waiting for the signed-in user', async () => {
    const { data } = await post(PortalPaths.workOrderNum, {});
    // Asks only for some waiting orders, so the exact number may change with the seeded work
    // orders.
    expect(data.waitProcessSumNew).toBeGreaterThan(0);
  });
});
