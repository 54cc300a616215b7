// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GatewayState } from '../state';
import { AddressBookPaths } from './address_book';
import { APP_CODE, LoginPaths } from './login';
import { MessagePaths } from './message';
import { PortalPaths } from './notice';
import { flowOf } from './process_model';
import { QrCodes, QrPaths } from './qr';
import { useSignedInGateway } from './signed_in_gateway';
import { SubOrderPaths } from './sub_order';
import { VERSION_PATH } from './version';
import { WorkOrderPaths } from './workorder';

/**
 * The helper is kept whole because `gw` is a getter. Destructuring it here would read it before
 * `beforeAll` has started the gateway and keep undefined for good.
 */
const signedIn = useSignedInGateway();
const { actAs, post } = signedIn;

/** Every answer of the seeds that hands out addresses, as the app would ask for them. */
async function answersOfTheSeeds(state: GatewayState): Promise<unknown[]> {
  const answers: unknown[] = [];
  // Stores the complete answer for the address search and returns its data, so a list's ids can
  // drive the detail requests that follow.
  const ask = async (path: string, body: unknown, token?: string) => {
    const answer = await post(path, body, token);
    answers.push(answer);
    return answer.data;
  };
  const multi = actAs(1002);
  const yunfan = 'token-yunfan';
  // Written straight into the sessions because `actAs` fixes tenant 1. User 1002 thus holds two
  // tokens at once, one per tenant.
  state.sessions.set(yunfan, { userId: 1002, account: 'multi', tenantId: 2 });
  // An undefined token makes `post` fall back to account 1001, so areas 101 and 102 are asked for
  // as that user and 201 as the session of tenant 2.
  for (const [areaId, token] of [[101, undefined], [102, undefined], [201, yunfan]] as const) {
    await ask(LoginPaths.menuTree, { appCode: APP_CODE, businessAreaId: areaId }, token);
  }
  await ask(LoginPaths.tenants, { userAccount: 'multi' }, multi);
  // A page size of 100 is meant to bring all rows in one request; a seed with more rows than that
  // would need further pages here.
  for (const type of (await ask(MessagePaths.statistics, {})).businessTypes) {
    await ask(MessagePaths.page, { businessType: type.businessType, pageNum: 1, pageSize: 100 });
  }
  await ask(WorkOrderPaths.treeUser, {});
  await ask(WorkOrderPaths.currentUserTree, {});
  for (const id of state.users.keys()) await ask(AddressBookPaths.userDetail, { id });
  for (const issue of (await ask(PortalPaths.specialList, { pageNum: 1, pageSize: 100 })).list) {
    await ask(PortalPaths.specialDetail, { contentId: issue.contentId });
  }
  for (const notice of (await ask(PortalPaths.noticeList, { pageNum: 1, pageSize: 100 })).list) {
    await ask(PortalPaths.noticeDetail, { id: notice.noticeId });
  }
  for (const t of state.workOrder.tickets) await ask(SubOrderPaths.replyList, { ticketId: t.ticketId, ticketType: 'main' });
  for (const s of state.workOrder.subTickets) await ask(SubOrderPaths.replyList, { ticketId: s.subTicketId, ticketType: 'sub' });
  // Includes the expired code, whose refusal is stored like the other answers and does no harm to
  // the search.
  for (const code of Object.values(QrCodes)) await ask(QrPaths.detail, { qrDisplayContent: code });
  state.versionRule = 'weak';
  await ask(VERSION_PATH, { appType: 'android' });
  return answers;
}

/** Every text of the state, Maps and Sets included, for the addresses no answer above carries. */
function textsOf(value: unknown): string[] {
  // Maps and Sets need branches of their own because their entries aren't properties:
  // `Object.values` and `JSON.stringify` would both find nothing in them. Map keys are skipped.
  // Buffers are left out, as their values are single bytes. The walk has no check for cycles, so
  // the state must not refer back to itself.
  if (typeof value === 'string') return [value];
  if (value instanceof Map) return [...value.values()].flatMap(textsOf);
  if (value instanceof Set || Array.isArray(value)) return [...value].flatMap(textsOf);
  if (typeof value === 'object' && value !== null && !Buffer.isBuffer(value)) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * A project link passes the bare id as a number; the other record links pass an object with a
 * named id.
 */
type Param = Record<string, unknown> | number;

/**
 * The records a link may name, by the route it opens, and the name a message about the record
 * would mention.
 */
const recordOf: Record<string, (state: GatewayState, param: Param) => string | undefined> = {
  '/workOrderWebPageLink': (state, p) => state.workOrder.tickets.find((t) => t.ticketId === (p as { ticketId?: unknown }).ticketId)?.title,
  '/subOrderDetailPageLink': (state, p) => state.workOrder.subTickets.find((s) => s.subTicketId === (p as { subTicketId?: unknown }).subTicketId)?.title,
  '/processDetailLink': (state, p) => {
    // A process is named after its flow, because `recordOf` has to return the name a message would
    // mention.
    const instance = state.process.instances.find((i) => i.instanceId === (p as { instanceId?: unknown }).instanceId);
    return instance && flowOf(instance).flowName;
  },
  '/projectDetail': (state, p) => state.project.projects.find((x) => x.projectId === p)?.projectName,
};
/** Routes that open a page of the app without naming a record; the app lacks "/assetCheckPage" on purpose. */
const plainRoutes = ['/addressBookRootPage', '/myProject', '/assetCheckPage'];

describe('the seeds', () => {
  it('serve every file and page they link to', async () => {
    // Both sources become one JSON text, in which each string ends at a quote that the pattern
    // below can stop at.
    const text = JSON.stringify(await answersOfTheSeeds(signedIn.gw.state)) + JSON.stringify(textsOf(signedIn.gw.state));
    const addresses = new Set([...text.matchAll(/(?:https?:\/\/[^/"]+)?(\/(?:gateway|app-packages)\/[^"'\s<>)\\?#]+)/g)].map((m) => m[1]));
    // Pictures, video, PDF, the package and the stand-in pages: at least one of each kind.
    expect([...addresses].map((a) => a.split('.').pop())).toEqual(expect.arrayContaining(['png', 'svg', 'mp4', 'pdf', 'apk', 'html']));
    // Failures are collected, so one run reports every broken path with its status. An empty body
    // counts as missing even with status 200.
    const missing: string[] = [];
    for (const path of addresses) {
      // Fetched without a token, so these files must be served to callers who aren't signed in.
      const res = await fetch(signedIn.gw.url + path);
      if (res.status !== 200 || (await res.arrayBuffer()).byteLength === 0) missing.push(`${path}: ${res.status}`);
    }
    expect(missing).toEqual([]);
  });

  it('link messages and QR codes to records that exist, and a message names the record it opens', async () => {
    const links: { from: string; route: string; param: Param; text: string }[] = [];
    for (const m of signedIn.gw.state.messages) {
      // Messages that open no page inside the app have no record to check.
      if (m.clickType !== 'internal_menu' || m.appMenuUrl === '') continue;
      const text = [m.title, ...m.content.map((s) => s.content)].join('');
      links.push({ from: `message ${m.id}`, route: m.appMenuUrl, param: m.menuUrlParam ?? {}, text });
    }
    for (const code of Object.values(QrCodes)) {
      // Refused codes and other actions are passed over. `jumpParam` is parsed to the same shape a
      // message's parameter has, and the text stays empty because a code mentions no name.
      const { data } = await post(QrPaths.detail, { qrDisplayContent: code });
      if (data?.qrAction === 'internal_jump') links.push({ from: `QR ${code}`, route: data.jumpUrl, param: JSON.parse(data.jumpParam), text: '' });
    }
    // Guards against a loop that checks nothing: each route in `recordOf` must be linked at least
    // once by the seeds.
    expect(links.map((l) => l.route)).toEqual(expect.arrayContaining(Object.keys(recordOf)));
    for (const { from, route, param, text } of links) {
      if (plainRoutes.includes(route)) continue;
      expect(recordOf[route], `${from} opens ${route}`).toBeDefined();
      // Undefined means that no record has the linked id, which the next assertion reports
      // together with the link's source.
      const name = recordOf[route](signedIn.gw.state, param);
      expect(name, `${from}: ${route} ${JSON.stringify(param)}`).toBeDefined();
      if (text !== '') expect(text, `${from} names what it opens`).toContain(name);
    }
  });
});
