// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MessagePaths } from './message';
import { useSignedInGateway } from './signed_in_gateway';

const { post } = useSignedInGateway();

/**
 * Reads the per-type rows afresh on each call, so a case can compare the counts before and after a
 * change.
 */
const typesOf = async () => (await post(MessagePaths.statistics, {})).data.businessTypes as { businessType: string; notReadTotal: number }[];

describe('the stand-in message center', () => {
  it('pages a type newest first, ten at a time', async () => {
    const first = await post(MessagePaths.page, { businessType: 'work_order', pageNum: 1, pageSize: 10 });
    const second = await post(MessagePaths.page, { businessType: 'work_order', pageNum: 2, pageSize: 10 });
    expect(first.data.list).toHaveLength(10);
    // The seed holds twelve work-order messages, so page two has the remaining two while total
    // still counts them all.
    expect(second.data).toMatchObject({ total: 12 });
    expect(second.data.list).toHaveLength(2);
    // The newest one was sent an hour before seeding. Its parameters arrive as JSON text, not as
    // an object.
    expect(first.data.list[0]).toMatchObject({ messageNoticeReceiverId: 'wo-1', appClickType: 'internal_menu', menuUrlParam: '{"ticketId":101}' });
  });

  it('shows each type with an icon of its own', async () => {
    const icons = (await post(MessagePaths.statistics, {})).data.businessTypes.map((t: { businessTypeIcon: string }) => t.businessTypeIcon);
    expect(icons).toHaveLength(3);
    // A Set drops duplicates, so a size of three proves that no two types share an icon.
    expect(new Set(icons).size).toBe(3);
  });

  it('marks one message or whole types read, and the counts follow', async () => {
    // The assertion holds only while the type has messages, since an empty type is left out of the
    // statistics.
    const unread = async (code: string) => (await typesOf()).find((t) => t.businessType === code)!.notReadTotal;
    const before = await unread('work_order');
    expect((await post(MessagePaths.setRead, { messageNoticeReceiverId: 'wo-1' })).code).toBe(200);
    // The message picked must still be unread, or the count would not move. With the seeded data
    // it goes from 7 to 6.
    expect(await unread('work_order')).toBe(before - 1);
    await post(MessagePaths.setRead, { businessTypeList: ['work_order', 'approval'] });
    expect([await unread('work_order'), await unread('approval')]).toEqual([0, 0]);
    // Guards against marking too much: a type that was not named keeps its unread messages.
    expect(await unread('system')).toBeGreaterThan(0);
  });

  it('deletes messages and types; a type without messages is no longer listed', async () => {
    // These two are all the seeded approval messages, so deleting them by id empties the type just
    // as deleting by type does.
    await post(MessagePaths.delete, { messageNoticeReceiverIdList: ['ap-1', 'ap-2'] });
    await post(MessagePaths.delete, { businessTypeList: ['system'] });
    expect((await typesOf()).map((t) => t.businessType)).toEqual(['work_order']);
  });

  // No selector at all, a string where a list is expected, and a page number below one.
  it.each([
    [MessagePaths.setRead, {}],
    [MessagePaths.delete, { businessTypeList: 'system' }],
    [MessagePaths.page, { businessType: 'system', pageNum: 0, pageSize: 10 }],
  ])('refuses a malformed body of %s', async (path, body) => {
    expect((await post(path, body)).code).toBe(500);
  });
});
