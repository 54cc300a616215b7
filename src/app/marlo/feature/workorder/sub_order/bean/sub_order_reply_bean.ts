/*
 * Reads a comment with its photos, its attachments and the comment it answers, and refuses values
 * of the wrong form. The attachment is flat and uses a reader table, while the comment is read key
 * by key because it nests lists and another comment. Absent parts become null throughout, so
 * callers can meet null where they might expect an empty list.
 */
import {
  asJsonMap,
  readBool,
  readFields,
  readList,
  readNum,
  readText,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '#zqkit/base_compents/json_reader';

const fileFields: FieldReaders<TicketMessageFileInfo> = { fileName: readText, fileUrl: readText };

/** One attachment of a comment. */
export class TicketMessageFileInfo {
  fileName: string | null = null;
  fileUrl: string | null = null;

  static fromJson(json: JsonMap): TicketMessageFileInfo {
    return readFields(new TicketMessageFileInfo(), json, fileFields);
  }

  toJson(): JsonMap {
    return writeFields(this, fileFields);
  }
}

/**
 * Null or absent gives null and [] gives an empty list. One entry that is not a text fails the
 * whole list: ['a', 1] throws and does not yield ['a'].
 */
function readTextList(json: JsonMap, key: string): string[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every((s) => typeof s === 'string')) {
    throw new TypeError(`"${key}": expected a list of texts, got ${JSON.stringify(v)}`);
  }
  // A copy, so later changes to the list do not reach the JSON it came from.
  return [...v];
}

/** One comment of a sub-order, with the comment it answers. */
export class SubOrderReplyBean {
  accountPhotoUrl: string | null = null;
  canDelete: boolean | null = null;
  content: string | null = null;
  createTime: string | null = null;
  fileInfoList: TicketMessageFileInfo[] | null = null;
  imgUrlList: string[] | null = null;
  messageId: number | null = null;
  replyMessage: SubOrderReplyBean | null = null;
  userName: string | null = null;

  static fromJson(json: JsonMap): SubOrderReplyBean {
    const b = new SubOrderReplyBean();
    b.accountPhotoUrl = readText(json, 'accountPhotoUrl');
    b.canDelete = readBool(json, 'canDelete');
    b.content = readText(json, 'content');
    b.createTime = readText(json, 'createTime');
    b.fileInfoList = readList(json, 'fileInfoList', TicketMessageFileInfo.fromJson);
    b.imgUrlList = readTextList(json, 'imgUrlList');
    b.messageId = readNum(json, 'messageId');
    const reply = json.replyMessage;
    // Recurses for as long as an answered comment is itself an answer, and stops at the first one
    // without `replyMessage`. Anything but a map, such as 'x', throws a TypeError.
    b.replyMessage = reply === undefined || reply === null ? null : SubOrderReplyBean.fromJson(asJsonMap(reply, 'replyMessage'));
    b.userName = readText(json, 'userName');
    return b;
  }

  /**
   * The attachments and the answered comment go in as beans, not as maps; `JSON.stringify` calls
   * their own `toJson` when the result becomes text.
   */
  toJson(): JsonMap {
    return {
      accountPhotoUrl: this.accountPhotoUrl,
      canDelete: this.canDelete,
      content: this.content,
      createTime: this.createTime,
      fileInfoList: this.fileInfoList,
      imgUrlList: this.imgUrlList,
      messageId: this.messageId,
      replyMessage: this.replyMessage,
      userName: this.userName,
    };
  }
}
