import type { JsonMap } from '#zqkit/base_compents/json_reader';
import { postPage } from '#app/marlo/utils/answer_data';
import { ZqVodizUrlConfig } from '#app/lumo/config/zq_vodiz_url_config';
import { EnterpriseSpecialBean, type EnterpriseSpecialItemBean } from './bean/enterprise_special_bean';
import { NoticeListBean, type NoticeListItemBean } from './bean/notice_list_bean';

/** What the special-issue lists ask for: the published, enabled issues, the latest update first. */
export const publishedByUpdate = { rankField: 'updateTime', rankType: 'desc', publishStatus: 'publish', isDisabled: 0 } as const;

/** The rows of one page of the user's notices; `extra` follows the paging keys. */
export async function requestNoticePage(pageNum: number, pageSize: number, extra: JsonMap = {}): Promise<NoticeListItemBean[] | null> {
  const page = await postPage(ZqVodizUrlConfig.noticeList, { pageNum, pageSize, ...extra }, 'noticeList', NoticeListBean.fromJson);
  return page?.list ?? null;
}

/** The rows of one page of published special issues, the latest update first; `extra` follows the paging keys. */
export async function requestSpecialPage(
  pageNum: number,
  pageSize: number,
  extra: JsonMap = {},
): Promise<EnterpriseSpecialItemBean[] | null> {
  const body = { ...publishedByUpdate, pageNum, pageSize, ...extra };
  const page = await postPage(ZqVodizUrlConfig.specialList, body, 'specialList', EnterpriseSpecialBean.fromJson);
  return page?.list ?? null;
}
