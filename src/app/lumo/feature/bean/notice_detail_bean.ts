/*
 * Turns the JSON answer of a notice's detail request into one typed object. A table pairs each
 * field with the reader for its kind, and `fromJson` applies that table to a new object whose
 * fields start as null. Attachments become objects of their own, while the department, role and
 * user lists keep their entries as they arrived.
 */
import { readBool, readFields, readList, readNum, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { FileUrlList, readRawList } from './file_url_list';

/**
 * The choice of reader sets the type a field is read as: `noticeId` is read as a number but
 * `noticeClassificationId` as a text, so the ids here are not interchangeable in comparisons.
 */
const fields: FieldReaders<NoticeDetailBean> = {
  createTime: readText,
  createUserId: readNum,
  createUserName: readText,
  display: readBool,
  // Wrapped in a function because `readList` also needs to be told how to build an entry, while a
  // reader in this table receives just the map and the key.
  fileUrlList: (map, key) => readList(map, key, FileUrlList.fromJson),
  invalidTime: readText,
  noticeClassificationId: readText,
  noticeClassificationText: readText,
  noticeContent: readText,
  noticeDepartmentIdList: readRawList,
  noticeId: readNum,
  noticePublishName: readText,
  noticeRoleIdList: readRawList,
  noticeStatus: readText,
  noticeStatusText: readText,
  noticeTitle: readText,
  noticeUserIdList: readRawList,
  publishStatus: readText,
  publishStatusText: readText,
  publisherId: readText,
  publisherName: readText,
  publisherType: readText,
  takeEffectTime: readText,
};

/** A notice as its detail request answers it. */
export class NoticeDetailBean {
  createTime: string | null = null;
  createUserId: number | null = null;
  createUserName: string | null = null;
  /** false: the publisher recalled the notice. */
  display: boolean | null = null;
  fileUrlList: FileUrlList[] | null = null;
  /** The end of the validity; none means it never ends. */
  invalidTime: string | null = null;
  noticeClassificationId: string | null = null;
  noticeClassificationText: string | null = null;
  /** The body, as HTML. */
  noticeContent: string | null = null;
  /**
   * Its entries are unchecked, as in the role and user lists, so narrow them before use. A missing
   * or null list gives null, which is not the same as an empty one.
   */
  noticeDepartmentIdList: unknown[] | null = null;
  noticeId: number | null = null;
  noticePublishName: string | null = null;
  noticeRoleIdList: unknown[] | null = null;
  noticeStatus: string | null = null;
  noticeStatusText: string | null = null;
  noticeTitle: string | null = null;
  noticeUserIdList: unknown[] | null = null;
  publishStatus: string | null = null;
  publishStatusText: string | null = null;
  /** A text here, though the list item has a number. */
  publisherId: string | null = null;
  publisherName: string | null = null;
  publisherType: string | null = null;
  takeEffectTime: string | null = null;

  static fromJson(json: JsonMap): NoticeDetailBean {
    return readFields(new NoticeDetailBean(), json, fields);
  }
}
