/*
 * These tests pin how raw JSON becomes the notice and special-issue records, and what the records
 * then derive from it. The age text of a list item is checked at its unit borders against a clock
 * the test hands in. The rest checks that absent fields read as null, that order and untyped
 * values survive, and that a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { parseISO } from 'date-fns';
import { EnterpriseSpecialBean } from './enterprise_special_bean';
import { NoticeDetailBean } from './notice_detail_bean';
import { NoticeListBean, NoticeListItemBean } from './notice_list_bean';
import { SpecialDetailBean } from './special_detail_bean';

const created = '2024-03-01 08:00:00';
const notice = (json: Record<string, unknown>) => NoticeListItemBean.fromJson(json);
/**
 * The clock handed to getTime is the creation time plus ms, so the result does not depend on when
 * the test runs.
 */
const aged = (ms: number) => notice({ createTime: created, createTimeText: created }).getTime(parseISO(created).getTime() + ms);

const s = 1000;
const h = 3_600_000;
const d = 86_400_000;

describe('NoticeListItemBean.getTime', () => {
  // A unit changes just past its border, not on it: 3,600,000 ms is still 60 minutes, and 1 ms
  // more gives 1 hour. Counts are rounded down, so 364 days at 30 a month give 12 months. An age
  // below zero reads as 0 minutes.
  it.each([
    ['59 seconds', 59 * s, '0分钟前'],
    ['exactly 1 hour', h, '60分钟前'],
    ['1 hour and 1 ms', h + 1, '1小时前'],
    ['exactly 1 day', d, '24小时前'],
    ['29 days 23 hours', 29 * d + 23 * h, '29天前'],
    ['exactly 30 days', 30 * d, '30天前'],
    ['364 days', 364 * d, '12月前'],
    ['exactly 365 days', 365 * d, '12月前'],
    ['366 days', 366 * d, '1年前'],
    ['a time 5 minutes ahead of the clock', -5 * 60 * s, '0分钟前'],
  ])('%s: %s', (_name, age, text) => {
    expect(aged(age)).toBe(text);
  });

  it.each([
    ['no createTime, whatever the text', { createTimeText: created }],
    ['an unreadable text', { createTime: 'x', createTimeText: '昨天上午' }],
    ['no text at all', { createTime: created }],
  ])('gives no text for %s', (_name, json) => {
    expect(notice(json).getTime()).toBe('');
  });

  it('reads a "T" between date and time, and a named zone, as well as a blank', () => {
    // createTime only has to be present; the age comes from the text, so 'x' will do here. From
    // 08:00 on 1 March to 09:00 on 3 March is 49 hours, hence 2 days; month 2 in Date.UTC is
    // March.
    const utc = notice({ createTime: 'x', createTimeText: '2024-03-01T08:00:00Z' });
    expect(utc.getTime(Date.UTC(2024, 2, 3, 9))).toBe('2天前');
    expect(notice({ createTime: 'x', createTimeText: '2024-03-01T08:00:00' }).getTime(parseISO(created).getTime() + 2 * h + 1)).toBe('2小时前');
  });
});

describe('the portal records', () => {
  it('keep the rows of a page in order, and no list when the answer has none', () => {
    // The ids are out of numeric order so that any sorting would show.
    const page = NoticeListBean.fromJson({ list: [{ noticeId: 3 }, { noticeId: 1 }, { noticeId: 2 }], total: 3 });
    expect(page.list!.map((n) => n.noticeId)).toEqual([3, 1, 2]);
    expect(NoticeListBean.fromJson({ total: 0 }).list).toBeNull();
    expect(EnterpriseSpecialBean.fromJson({}).list).toBeNull();
  });

  it.each([
    [undefined, false],
    [1, false],
    [0, true],
  ])('count a notice with isRead %s as unread: %s', (isRead, unread) => {
    expect(notice({ isRead }).unread).toBe(unread);
  });

  it('read a notice detail without an end of validity, its attachments and its kept lists', () => {
    const bean = NoticeDetailBean.fromJson({
      display: true,
      takeEffectTime: '2024-03-01',
      publisherId: '7',
      fileUrlList: [{ fileName: 'a.pdf', fileUrl: 'https://f/a.pdf' }, {}],
      noticeUserIdList: [1, '2'],
    });
    expect(bean.invalidTime).toBeNull();
    // An empty entry stays in the list with null fields, so positions match the answer.
    expect(bean.fileUrlList!.map((f) => f.fileName)).toEqual(['a.pdf', null]);
    expect(bean.noticeUserIdList).toEqual([1, '2']);
    expect(bean.noticeRoleIdList).toBeNull();
  });

  it('keep the untyped classification of a special issue as it came', () => {
    expect(SpecialDetailBean.fromJson({ classificationId: '5' }).classificationId).toBe('5');
    expect(SpecialDetailBean.fromJson({ classificationId: 5 }).classificationId).toBe(5);
  });

  it.each([
    ['a notice id as text', () => NoticeListBean.fromJson({ list: [{ noticeId: '3' }] })],
    ['a list that is no list', () => NoticeDetailBean.fromJson({ noticeDepartmentIdList: 'd1' })],
    ['a publisher id as number in the detail', () => NoticeDetailBean.fromJson({ publisherId: 7 })],
  ])('refuse %s', (_name, read) => {
    // Each row passes a function, so the throw happens inside expect and not while the table is
    // built.
    expect(read).toThrow(TypeError);
  });
});
