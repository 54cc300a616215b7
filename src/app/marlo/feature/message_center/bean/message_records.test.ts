/*
 * Checks the message records against literal maps, and the requests against scripted answers in
 * place of the network. Link cases first write the token and account into the shared login model,
 * because getUrl takes both from there rather than from the record; that state is reset after each
 * case. Record cases go through fromMap and then toJson, getTime, toTextStyle or equals, so
 * reading and output are tested together. Request cases script the answers before calling
 * MessageRequests, then compare either the bodies posted or the outcome handed back to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTesselBaseConfig } from '#app/lumo/init_tessel_base_config';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { answer, scriptPaths } from '#app/marlo/utils/scripted_back_end';
import { ZqLoginBean } from '#app/marlo/session/zq_login_bean';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { MessageContentStyle } from './message_content_style';
import { ListBean, MessageListBean } from './message_list_bean';
import { BusinessTypesBean, MessageMainBean } from './message_main_bean';
import { MessageRequests } from './message_requests';
import { TolvaNewEntity } from '#netservice/tolva_new_entity';

/**
 * Writes straight into the login singleton that getUrl reads. A null token leaves no login record
 * at all, which differs from a record whose token is empty; the account is set independently, so
 * an account without a token can be tested.
 */
function signIn(token: string | null, account: string | null): void {
  const login = ZqLoginShareModel.instance;
  login.account = account;
  login.loginBean = token === null ? null : ZqLoginBean.fromJson({ token });
}

describe('a message link', () => {
  // getUrl takes appCode from the base configuration's instance, so the configuration is set up
  // before each link is built.
  beforeEach(() => initTesselBaseConfig(new Map()));
  // The login model outlives a test, so a token left behind would appear in the next address
  // built.
  afterEach(() => signIn(null, null));

  // Builds the record through fromMap, as a delivered message would be, so the link cases also
  // depend on the field readers accepting a null parameter text.
  const link = (externalLinkUrl: string, menuUrlParam: string | null = null) => ListBean.fromMap({ externalLinkUrl, menuUrlParam }).getUrl();

  // The order token, account, appCode is part of the expected text. Parameters are added only when
  // bizType is "econtract": the "order" row decodes to a map and is still dropped, while "[1]"
  // falls back to an empty map instead of failing.
  it.each([
    ['an address with a query gets "&"', 'https://web.example/a?x=1', null, 'https://web.example/a?x=1&token=T1&account=13800000000&appCode=jezcw_dgnn_pjip'],
    ['an address without one gets "?"', 'https://web.example/a', null, 'https://web.example/a?token=T1&account=13800000000&appCode=jezcw_dgnn_pjip'],
    ['other parameters are not appended', 'https://web.example/a', '{"bizType":"order","id":3}', 'https://web.example/a?token=T1&account=13800000000&appCode=jezcw_dgnn_pjip'],
    ['an empty parameter text is an ordinary link', 'https://web.example/a', '', 'https://web.example/a?token=T1&account=13800000000&appCode=jezcw_dgnn_pjip'],
    ['parameters that are no object are none', 'https://web.example/a', '[1]', 'https://web.example/a?token=T1&account=13800000000&appCode=jezcw_dgnn_pjip'],
  ])('%s', (_name, address, params, expected) => {
    signIn('T1', '13800000000');
    expect(link(address, params)).toBe(expected);
  });

  it('an e-contract lives under the contract front and carries every parameter in the text order', () => {
    signIn('T1', '13800000000');
    // The login parameters come first, then the message's own, bizType included. The number 7 is
    // turned into text as JSON and gives contractId=7, whereas the string "a b" is used as it
    // stands, so no quotes end up in the address; encoding then makes its space %20.
    expect(link('/sign', '{"contractId":7,"bizType":"econtract","note":"a b"}')).toBe(
      `${ZqRequestConfig.contractH5Url}/sign?token=T1&account=13800000000&appCode=jezcw_dgnn_pjip&contractId=7&bizType=econtract&note=a%20b`,
    );
  });

  it('without a login record the token is empty', () => {
    signIn(null, 'ann');
    expect(link('https://web.example/a')).toBe('https://web.example/a?token=&account=ann&appCode=jezcw_dgnn_pjip');
  });

  it('percent-encodes the values, so an account cannot add parameters', () => {
    signIn('a+b/c', 'x&token=evil');
    // The "&" and "=" inside the account become %26 and %3D, so the query still splits into
    // exactly three pairs. The "+" in the token becomes %2B because query parsers commonly read a
    // bare "+" as a space.
    expect(link('https://web.example/a')).toBe('https://web.example/a?token=a%2Bb%2Fc&account=x%26token%3Devil&appCode=jezcw_dgnn_pjip');
  });
});

describe('the message records', () => {
  it('a click type read under "appClickType" is written under "clickType", in order', () => {
    const json = ListBean.fromMap({ appClickType: 'external_link', messageTitle: 't' }).toJson();
    expect(json.clickType).toBe('external_link');
    // Comparing the key arrays checks order, which toEqual on the objects would ignore. Two keys
    // went in and fifteen come out: fields absent from the map are written too, as null.
    expect(Object.keys(json)).toEqual([
      'appMenuUrl', 'businessType', 'businessTypeIcon', 'businessTypeText', 'buttonName', 'clickType', 'externalLinkUrl', 'isRead',
      'menuUrlParam', 'messageContent', 'messageNoticeReceiverId', 'readTime', 'sendTime', 'webMenuUrl', 'messageTitle',
    ]);
  });

  it('two messages are the same by their identity alone', () => {
    const a = ListBean.fromMap({ messageNoticeReceiverId: '9', messageTitle: 'a' });
    expect(a.equals(ListBean.fromMap({ messageNoticeReceiverId: '9', messageTitle: 'b' }))).toBe(true);
    expect(a.equals(ListBean.fromMap({ messageNoticeReceiverId: '8', messageTitle: 'a' }))).toBe(false);
    // Two records without an identity both hold null, and null === null, so they count as the same
    // message. Code that looks up messages with equals must expect this.
    expect(ListBean.fromMap({}).equals(ListBean.fromMap({}))).toBe(true);
  });

  it('statistics and pages without their lists give empty lists; an absent map gives no record', () => {
    expect(MessageMainBean.fromMap({ notReadTotal: 2 })!.businessTypes).toEqual([]);
    expect(MessageMainBean.fromMap({})!.toJson()).toEqual({ businessTypes: [], isReadTotal: null, messageTotal: null, notReadTotal: null });
    expect(MessageListBean.fromMap({ total: 0 })!.toJson()).toEqual({ list: [], total: 0 });
    expect(MessageMainBean.fromMap(null)).toBeNull();
    expect(MessageListBean.fromMap(undefined)).toBeNull();
  });

  it('a type round-trips in the order of its keys', () => {
    const type = { businessType: 'flow', businessTypeIcon: 'i.png', businessTypeText: '审批', isReadTotal: 1, notReadTotal: 2, messageContent: '[]', messageContentDate: '昨天', messageContentTimeStamp: 1700000000000 };
    expect(MessageMainBean.fromMap({ businessTypes: [type], isReadTotal: 1, messageTotal: 3, notReadTotal: 2 })!.toJson()).toEqual({ businessTypes: [type], isReadTotal: 1, messageTotal: 3, notReadTotal: 2 });
    // The toEqual above ignores key order, so the order is compared separately here.
    expect(Object.keys(BusinessTypesBean.fromMap(type).toJson())).toEqual(Object.keys(type));
  });

  // Each row wraps its read in a function, so the error arises inside the expectation and not
  // while the table is being built. Readers do not convert: the text '2' is refused as a count
  // instead of becoming 2. Callers such as listOf and readAnswer rely on this throw to reach their
  // fallbacks.
  it.each([
    ['a text count', () => BusinessTypesBean.fromMap({ notReadTotal: '2' })],
    ['a number identity', () => ListBean.fromMap({ messageNoticeReceiverId: 9 })],
    ['types that are no list', () => MessageMainBean.fromMap({ businessTypes: {} })],
    ['a fractional read mark', () => ListBean.fromMap({ isRead: 0.5 })],
  ])('%s is refused where it is read', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the time text of a type', () => {
  // Months count from 0, so this is 15 June 2026, 18:00 local time. Passing a fixed time to
  // getTime keeps the results independent of the day the tests run.
  const now = new Date(2026, 5, 15, 18, 0);
  const at = (stamp: number | null, date: string | null = null) => BusinessTypesBean.fromMap({ messageContentTimeStamp: stamp, messageContentDate: date }).getTime(now);

  // The last two rows share day 15 with the fixed date, so comparing the day number alone would
  // wrongly show an hour. 15 May matches only in year and gives month and day; 15 June 2025 fails
  // on the year and gives the full date.
  it.each([
    ['no time stamp and no date', null, null, ''],
    ['no time stamp: the back end date', null, '2026-06-01', '2026-06-01'],
    ['a time stamp of 0: the back end date', 0, '昨天', '昨天'],
    ['today', new Date(2026, 5, 15, 9, 5).getTime(), null, '09点05分'],
    ['the same day of another month', new Date(2026, 4, 15, 9, 5).getTime(), null, '05月15日'],
    ['the same month and day of last year', new Date(2025, 5, 15, 9, 5).getTime(), null, '2025年06月15日'],
  ])('%s', (_name, stamp, date, text) => {
    expect(at(stamp, date)).toBe(text);
  });
});

describe('the content of a message', () => {
  // Text that is no number takes the default 15, while a number out of range moves to the nearest
  // bound: "-20px" is read as -20 and becomes 10. The empty size must be caught before conversion,
  // since Number('') is 0 and would count as a size. For colours, "#FF0000" becomes "0xffFF0000",
  // with the alpha byte in front.
  it.each([
    ['an empty segment', {}, { color: 0xff121c32, fontSize: 15, fontWeight: 400 }],
    ['colour, size in px and bold', { color: '#FF0000', fontSize: '12px', bold: true }, { color: 0xffff0000, fontSize: 12, fontWeight: 600 }],
    ['a size without px, not bold', { color: '#00ff7f', fontSize: '13.5', bold: false }, { color: 0xff00ff7f, fontSize: 13.5, fontWeight: 400 }],
    ['a colour name and a size that is no number', { color: 'red', fontSize: 'big' }, { color: 0xff121c32, fontSize: 15, fontWeight: 400 }],
    ['an empty size', { fontSize: '' }, { color: 0xff121c32, fontSize: 15, fontWeight: 400 }],
    ['a size beyond a phone\'s screen', { fontSize: '99999px' }, { color: 0xff121c32, fontSize: 40, fontWeight: 400 }],
    ['a size too small to read', { fontSize: '2' }, { color: 0xff121c32, fontSize: 10, fontWeight: 400 }],
    ['a negative size', { fontSize: '-20px' }, { color: 0xff121c32, fontSize: 10, fontWeight: 400 }],
    ['the largest size kept', { fontSize: '40px' }, { color: 0xff121c32, fontSize: 40, fontWeight: 400 }],
  ])('%s', (_name, segment, style) => {
    expect(MessageContentStyle.fromMap(segment).toTextStyle()).toEqual(style);
  });

  // Parsing is all or nothing. 'hello' fails in JSON.parse, ["a"] fails the check that each
  // element is a map, and {"content":1} passes that check but makes the text reader throw; all
  // three end as an empty list.
  it.each([
    ['no content', null, 0],
    ['an empty text', '', 0],
    ['no JSON', 'hello', 0],
    ['a JSON object', '{"content":"a"}', 0],
    ['a segment of the wrong form', '[{"content":1}]', 0],
    ['a list that holds no objects', '["a"]', 0],
    ['two segments', '[{"content":"a","newline":true},{"content":"b","photoUrl":"p.png"}]', 2],
  ])('%s gives %s segments', (_name, content, count) => {
    expect(MessageContentStyle.listOf(content)).toHaveLength(count);
  });

  it('writes a segment back in the order of its keys', () => {
    expect(Object.keys(MessageContentStyle.fromMap({ photoUrl: 'p', content: 'c' }).toJson())).toEqual(['bold', 'color', 'content', 'fontSize', 'newline', 'src', 'type', 'photoUrl']);
  });
});

describe('the message requests', () => {
  // Restores what was mocked, so one case's scripted answers do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());
  // Four paths serve six calls: reading and deleting each use one path for both messages and whole
  // types, and the body's key tells them apart.
  const names = ['messageTypeList', 'messageTypeDetailList', 'readMessage', 'deleteMessage'] as const;

  it('send their bodies, absent codes and identities as ""', async () => {
    const posted = scriptPaths(names, {}, () => answer(null));
    // Each call is awaited before the next, so the posted list has a fixed order to compare with.
    await MessageRequests.statistics();
    await MessageRequests.page(null, 2);
    await MessageRequests.readMessage('m1');
    await MessageRequests.readTypes(['flow', null]);
    await MessageRequests.deleteMessages(['m1', null]);
    await MessageRequests.deleteTypes(['flow']);
    expect(posted).toEqual([
      { path: 'messageTypeList', body: {} },
      { path: 'messageTypeDetailList', body: { businessType: '', pageNum: 2, pageSize: 10 } },
      { path: 'readMessage', body: { messageNoticeReceiverId: 'm1' } },
      { path: 'readMessage', body: { businessTypeList: ['flow', ''] } },
      { path: 'deleteMessage', body: { messageNoticeReceiverIdList: ['m1', ''] } },
      { path: 'deleteMessage', body: { businessTypeList: ['flow'] } },
    ]);
    expect(Object.keys(posted[1].body)).toEqual(['businessType', 'pageNum', 'pageSize']);
  });

  // Any code other than 200 passes on the answer's own message without looking at its data. With
  // code 200, missing data is a success holding null, but data of the wrong form throws while
  // being read and becomes the general failure text.
  it.each([
    ['a read answer', answer({ notReadTotal: 4 }), { ok: true, notReadTotal: 4 }],
    ['an answer without data', answer(null), { ok: true, notReadTotal: undefined }],
    ['a refusal', answer(null, 500, '系统繁忙'), { ok: false, msg: '系统繁忙' }],
    ['a malformed answer', answer({ notReadTotal: 'many' }), { ok: false, msg: '服务器连接失败' }],
    ['data that is no map', answer([1]), { ok: false, msg: '服务器连接失败' }],
    ['a lost connection', new TolvaNewEntity(undefined, '网络异常', 503), { ok: false, msg: '网络异常' }],
  ])('the statistics of %s', async (_name, entity, expected) => {
    scriptPaths(names, { messageTypeList: entity }, () => answer(null));
    const got = await MessageRequests.statistics();
    // A success is reduced to its unread count, with a missing record and a missing count both
    // giving undefined; a failure is compared whole.
    expect(got.ok ? { ok: true, notReadTotal: got.data?.notReadTotal ?? undefined } : got).toEqual(expected);
  });
});
