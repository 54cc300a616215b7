import type { EnterpriseSpecialItemBean } from '../bean/enterprise_special_bean';
import type { NoticeListItemBean } from '../bean/notice_list_bean';
import { LumoImagePath } from '../lumo_image_path';
import type { SpecialIssueItemCellProps } from './special_issue_item_cell';

export type CellContent = Omit<SpecialIssueItemCellProps, 'onTap'>;

/** The detail route's argument of a notice, and of a special issue. */
export const noticeDetailArg = (row: NoticeListItemBean) => ({ type: 1, id: row.noticeId });
export const specialDetailArg = (row: EnterpriseSpecialItemBean) => ({ type: 0, contentId: row.contentId });

/** A notice row: full strength with the red dot until the notice is read. */
export function noticeCell(row: NoticeListItemBean): CellContent {
  return {
    highlighted: row.unread,
    showDot: true,
    title: row.noticeTitle ?? '',
    iconPath: LumoImagePath.qyIcon,
    publisherName: row.publisherName ?? '',
    timeText: row.createTimeText ?? '',
  };
}

/** A special-issue row; the list shows the publisher's picture, the search the company icon. */
export function specialCell(row: EnterpriseSpecialItemBean, { withPhoto }: { withPhoto: boolean }): CellContent {
  const photo = withPhoto ? (row.updateUserPhotoUrl ?? '') : '';
  return {
    highlighted: true,
    showDot: false,
    title: row.title ?? '',
    iconPath: photo === '' ? LumoImagePath.qyIcon : photo,
    publisherName: row.publishUserName ?? '',
    timeText: row.updateTimeText ?? '',
  };
}
