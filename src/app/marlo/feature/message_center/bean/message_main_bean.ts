import { ZQFormat } from '#zqkit/base_compents/zq_format';
import { readFields, readInt, readList, readText, writeFields, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const typeFields: FieldReaders<BusinessTypesBean> = {
  businessType: readText,
  businessTypeIcon: readText,
  businessTypeText: readText,
  isReadTotal: readInt,
  notReadTotal: readInt,
  messageContent: readText,
  messageContentDate: readText,
  messageContentTimeStamp: readInt,
};

/** One message type with the summary of its latest message. */
export class BusinessTypesBean {
  /** The key of the type's list and of reading or deleting it whole. */
  businessType: string | null = null;
  businessTypeIcon: string | null = null;
  /** Also the title of the type's list page. */
  businessTypeText: string | null = null;
  isReadTotal: number | null = null;
  /** Above 0 the type shows an unread mark. */
  notReadTotal: number | null = null;
  /** The latest message's content, as JSON text of styled segments. */
  messageContent: string | null = null;
  /** The latest message's date as the back end formats it; shown when there is no time stamp. */
  messageContentDate: string | null = null;
  /** Milliseconds since the epoch. */
  messageContentTimeStamp: number | null = null;

  static fromMap(map: JsonMap): BusinessTypesBean {
    return readFields(new BusinessTypesBean(), map, typeFields);
  }

  toJson(): JsonMap {
    return writeFields(this, typeFields);
  }

  /** The latest message's time: the hour today, the day this year, the full date before. */
  getTime(now: Date = new Date()): string {
    const t = this.messageContentTimeStamp ?? 0;
    if (t === 0) return this.messageContentDate ?? '';
    const day = new Date(t);
    const sameYear = day.getFullYear() === now.getFullYear();
    if (sameYear && day.getMonth() === now.getMonth() && day.getDate() === now.getDate()) {
      return ZQFormat.timeWithMillSeconds(t, 'HH点mm分');
    }
    return ZQFormat.timeWithMillSeconds(t, sameYear ? 'MM月dd日' : 'yyyy年MM月dd日');
  }
}

/** The message statistics: every type of the user with its counts. */
export class MessageMainBean {
  /** In the answer's order; an absent key gives an empty list. */
  businessTypes: BusinessTypesBean[] = [];
  isReadTotal: number | null = null;
  messageTotal: number | null = null;
  /** The home tab's bell shows it. */
  notReadTotal: number | null = null;

  /** No record for an absent map. */
  static fromMap(map: JsonMap | null | undefined): MessageMainBean | null {
    if (map === null || map === undefined) return null;
    const bean = new MessageMainBean();
    bean.businessTypes = readList(map, 'businessTypes', BusinessTypesBean.fromMap) ?? [];
    bean.isReadTotal = readInt(map, 'isReadTotal');
    bean.messageTotal = readInt(map, 'messageTotal');
    bean.notReadTotal = readInt(map, 'notReadTotal');
    return bean;
  }

  toJson(): JsonMap {
    return {
      businessTypes: this.businessTypes.map((type) => type.toJson()),
      isReadTotal: this.isReadTotal,
      messageTotal: this.messageTotal,
      notReadTotal: this.notReadTotal,
    };
  }
}
