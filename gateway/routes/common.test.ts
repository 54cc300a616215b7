// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { chinaTime } from './common';
import { MessagePaths } from './message';
import { SubOrderPaths } from './sub_order';

/** The reference: the instant as a clock in Shanghai shows it, "yyyy-MM-dd HH:mm:ss". */
const shanghai = (ms: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }).format(ms);

describe('chinaTime', () => {
  it.each([
    ['an evening in UTC is the next morning', Date.UTC(2025, 2, 13, 23, 38, 5), '2025-03-14 07:38:05'],
    ['the new year comes eight hours early', Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01 00:00:00'],
    ['a leap day', Date.UTC(2024, 1, 28, 16, 30, 0), '2024-02-29 00:30:00'],
    ['the last second of a day', Date.UTC(2025, 5, 30, 15, 59, 59, 999), '2025-06-30 23:59:59'],
  ])('%s', (_, ms, text) => {
    expect(chinaTime(ms)).toBe(text);
    expect(shanghai(ms)).toBe(text);
  });
});

/**
 * Runs in a process of its own, since the zone is the whole process's: a gateway whose answers
 * the test compares with the Shanghai clock.
 */
const probe = `
import { startGateway } from './gateway/server.ts';
const gw = await startGateway({ testMode: true });
const post = async (path, body) => (await (await fetch(gw.url + path, { method: 'POST', headers: { Authorization: 'test-token' }, body: JSON.stringify(body) })).json()).data;
const types = (await post('${MessagePaths.statistics}', {})).businessTypes;
const rows = {};
for (const t of types) rows[t.businessType] = (await post('${MessagePaths.page}', { businessType: t.businessType, pageNum: 1, pageSize: 50 })).list;
const before = Date.now();
await post('${SubOrderPaths.addReply}', { targetMessageId: null, content: '到场', ticketId: 601, ticketType: 'sub', imgUrlList: [], fileInfoList: [] });
const reply = (await post('${SubOrderPaths.replyList}', { ticketId: 601, ticketType: 'sub' }))[0];
const after = Date.now();
await gw.close();
console.log(JSON.stringify({ localHour: new Date(0).getHours(), types, rows, reply: reply.createTime, before, after }));
`;

const run = promisify(execFile);

describe('the gateway writes China time whatever the zone it runs in', () => {
  it.each([
    ['UTC', 0],
    ['America/Los_Angeles', 16],
    ['Asia/Kolkata', 5],
  ])('TZ=%s', async (tz, localHour) => {
    const { stdout } = await run(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', probe], { env: { ...process.env, TZ: tz } });
    const out = JSON.parse(stdout);
    // The child really ran in that zone.
    expect(out.localHour).toBe(localHour);
    for (const type of out.types) {
      // The type row shows the time stamp, the list and the detail the text: one clock.
      const stamp = shanghai(type.messageContentTimeStamp);
      expect(type.messageContentDate).toBe(stamp.slice(0, 16));
      expect(out.rows[type.businessType][0].sendTime).toBe(stamp);
    }
    expect(out.reply >= shanghai(out.before) && out.reply <= shanghai(out.after)).toBe(true);
  });
});
