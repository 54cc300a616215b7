import { parseISO } from 'date-fns';
import { readFields, readList, readNum, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const fields: FieldReaders<NoticeListItemBean> = {
  createTime: readText,
  createTimeText: readText,
  isRead: readNum,
  noticeClassificationId: readText,
  noticeClassificationText: readText,
  noticeId: readNum,
  noticeTitle: readText,
  publisherId: readNum,
  publisherName: readText,
  publisherType: readText,
  tenantId: readNum,
};

const minute = 60_000;
const hour = 3_600_000;
const day = 86_400_000;
const month = 2_592_000_000;
const year = 31_536_000_000;

/** The steps of the age text, the longest first: the first one the age passes gives the unit. */
const ageSteps: readonly [number, string][] = [
  [year, '年前'],
  [month, '月前'],
  [day, '天前'],
  [hour, '小时前'],
];

/** One notice of the user's notice list. */
export class NoticeListItemBean {
  createTime: string | null = null;
  /** The creation time as the lists show it; also what the age is counted from. */
  createTimeText: string | null = null;
  /** 0: not read yet; anything else, or nothing, counts as read. */
  isRead: number | null = null;
  noticeClassificationId: string | null = null;
  noticeClassificationText: string | null = null;
  noticeId: number | null = null;
  noticeTitle: string | null = null;
  publisherId: number | null = null;
  publisherName: string | null = null;
  publisherType: string | null = null;
  tenantId: number | null = null;

  static fromJson(json: JsonMap): NoticeListItemBean {
    return readFields(new NoticeListItemBean(), json, fields);
  }

  get unread(): boolean {
    return this.isRead === 0;
  }

  /**
   * The notice's age as the bulletin board shows it ("3天前"). A creation text that is no date
   * gives no text; a creation time ahead of the device clock counts as just now ("0分钟前").
   */
  getTime(now: number = Date.now()): string {
    if (this.createTime === null) return '';
    const created = parseISO(this.createTimeText ?? '').getTime();
    if (Number.isNaN(created)) return '';
    const age = Math.max(0, Math.trunc(now) - created);
    for (const [unit, text] of ageSteps) {
      if (age > unit) return `${Math.trunc(age / unit)}${text}`;
    }
    return `${Math.trunc(age / minute)}分钟前`;
  }
}

/** One page of the notice list; `list` is null when the answer had none. */
export class NoticeListBean {
  list: NoticeListItemBean[] | null = null;
  total: number | null = null;

  static fromJson(json: JsonMap): NoticeListBean {
    const bean = new NoticeListBean();
    bean.list = readList(json, 'list', NoticeListItemBean.fromJson);
    bean.total = readNum(json, 'total');
    return bean;
  }
}
