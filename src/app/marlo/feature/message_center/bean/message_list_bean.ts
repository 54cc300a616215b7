import { debugPrint } from '#platform/debug/debug_print';
import { readFields, readInt, readList, readText, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { decodeJsonMap } from '#app/marlo/config/route_arg_forms';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';

const fields: FieldReaders<ListBean> = {
  appMenuUrl: readText,
  businessType: readText,
  businessTypeIcon: readText,
  businessTypeText: readText,
  buttonName: readText,
  appClickType: readText,
  externalLinkUrl: readText,
  isRead: readInt,
  menuUrlParam: readText,
  messageContent: readText,
  messageNoticeReceiverId: readText,
  readTime: readText,
  sendTime: readText,
  webMenuUrl: readText,
  messageTitle: readText,
};

/** What a message's action does; any other value, or none, opens the route. */
export const MessageClickType = {
  internalMenu: 'internal_menu',
  externalLink: 'external_link',
  downloadFile: 'download_file',
} as const;

/** One message as delivered to this user. */
export class ListBean {
  /** The route of the app the message leads to. */
  appMenuUrl: string | null = null;
  businessType: string | null = null;
  businessTypeIcon: string | null = null;
  /** The detail page's title. */
  businessTypeText: string | null = null;
  /** Label of the action; the list row makes it "查看" for a download. */
  buttonName: string | null = null;
  /** Read from "appClickType", written back as "clickType". */
  appClickType: string | null = null;
  externalLinkUrl: string | null = null;
  /** 1 once read; anything else is unread. */
  isRead: number | null = null;
  /** JSON text: the route's argument, and the extra parameters of an e-contract link. */
  menuUrlParam: string | null = null;
  messageContent: string | null = null;
  /** This message for this user: the key of reading, deleting and equality. */
  messageNoticeReceiverId: string | null = null;
  readTime: string | null = null;
  sendTime: string | null = null;
  webMenuUrl: string | null = null;
  messageTitle: string | null = null;

  static fromMap(map: JsonMap): ListBean {
    return readFields(new ListBean(), map, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of Object.keys(fields) as (keyof ListBean & string)[]) {
      json[key === 'appClickType' ? 'clickType' : key] = this[key];
    }
    return json;
  }

  /** A reloaded list holds fresh records: a message is the same message by its identity alone. */
  equals(other: ListBean): boolean {
    return this.messageNoticeReceiverId === other.messageNoticeReceiverId;
  }

  /**
   * The web page of a link message with the login parameters. An e-contract link lives under the
   * contract front and carries the message's parameters too. Every value is percent-encoded; the
   * address carries the token, so it is never logged.
   */
  getUrl(): string {
    const link = this.externalLinkUrl ?? '';
    const params = this.menuUrlParam ? (decodeJsonMap(this.menuUrlParam) ?? {}) : {};
    const login = ZqLoginShareModel.instance;
    const query = [
      ['token', login.loginBean?.token ?? ''],
      ['account', login.account ?? ''],
      ['appCode', ZqTesselBaseConfig.getInstance().zqBaseConfig.appCode],
    ].map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    if (params.bizType === 'econtract') {
      debugPrint(`合同链接参数: ${JSON.stringify(params)}`);
      const extra = Object.entries(params).map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`);
      return `${ZqRequestConfig.contractH5Url}${link}?${query.join('&')}${extra.join('')}`;
    }
    return `${link}${link.includes('?') ? '&' : '?'}${query.join('&')}`;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One page of messages of a type. */
export class MessageListBean {
  /** An absent key gives an empty list. */
  list: ListBean[] = [];
  total: number | null = null;

  /** No record for an absent map. */
  static fromMap(map: JsonMap | null | undefined): MessageListBean | null {
    if (map === null || map === undefined) return null;
    const bean = new MessageListBean();
    bean.list = readList(map, 'list', ListBean.fromMap) ?? [];
    bean.total = readInt(map, 'total');
    return bean;
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()), total: this.total };
  }
}
