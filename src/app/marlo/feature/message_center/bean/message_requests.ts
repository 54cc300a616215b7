import { debugPrint } from '#platform/debug/debug_print';
import type { IBaseEntity } from '#netservice/i_base_entity';
import { asJsonMap, type JsonMap } from '#zqkit/base_compents/json_reader';
import { NetService } from '#netservice/net_service';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { malformedAnswerText } from '#app/marlo/utils/answer_data';
import { MessageListBean } from './message_list_bean';
import { MessageMainBean } from './message_main_bean';

/**
 * A read answer: the record (none when the answer has no data), or the text to tell the user.
 * The message pages toast `msg`; the home tab's bell stays silent.
 */
export type MessageAnswer<T> = { ok: true; data: T | null } | { ok: false; msg: string };

/** The four message requests; each answers code 200 for success. */
export const MessageRequests = {
  /** Every type of the user with its counts. */
  statistics: (): Promise<MessageAnswer<MessageMainBean>> =>
    readAnswer(NetService.tolvaNewPost(ZqRequestConfig.messageTypeList, {}), 'messageNoticeStatistical', MessageMainBean.fromMap),

  /** Page `pageNum` (from 1) of a type, always ten to a page. */
  page: (businessType: string | null, pageNum: number): Promise<MessageAnswer<MessageListBean>> =>
    readAnswer(
      NetService.tolvaNewPost(ZqRequestConfig.messageTypeDetailList, { businessType: businessType ?? '', pageNum, pageSize: 10 }),
      'messageNoticePage',
      MessageListBean.fromMap,
    ),

  readMessage: (messageNoticeReceiverId: string | null): Promise<IBaseEntity> =>
    NetService.tolvaNewPost(ZqRequestConfig.readMessage, { messageNoticeReceiverId: messageNoticeReceiverId ?? '' }),

  readTypes: (businessTypeList: readonly (string | null)[]): Promise<IBaseEntity> =>
    NetService.tolvaNewPost(ZqRequestConfig.readMessage, { businessTypeList: businessTypeList.map(orEmpty) }),

  deleteMessages: (messageNoticeReceiverIdList: readonly (string | null)[]): Promise<IBaseEntity> =>
    NetService.tolvaNewPost(ZqRequestConfig.deleteMessage, { messageNoticeReceiverIdList: messageNoticeReceiverIdList.map(orEmpty) }),

  deleteTypes: (businessTypeList: readonly (string | null)[]): Promise<IBaseEntity> =>
    NetService.tolvaNewPost(ZqRequestConfig.deleteMessage, { businessTypeList: businessTypeList.map(orEmpty) }),
};

function orEmpty(value: string | null): string {
  return value ?? '';
}

async function readAnswer<T>(answer: Promise<IBaseEntity>, what: string, read: (map: JsonMap | null) => T | null): Promise<MessageAnswer<T>> {
  const entity = await answer;
  if (entity.getCode() !== 200) return { ok: false, msg: entity.getMsg() };
  const data = entity.getData();
  try {
    return { ok: true, data: read(data === undefined || data === null ? null : asJsonMap(data, what)) };
  } catch (error) {
    debugPrint(`${what}: ${String(error)}`);
    return { ok: false, msg: malformedAnswerText };
  }
}
