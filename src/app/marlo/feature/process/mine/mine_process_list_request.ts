import { ZQFormat } from '#zqkit/base_compents/zq_format';
import type { MineFlowScreenBean } from '../bean/mine_flow_screen_bean';
import type { MineProcessItemBean } from '../bean/mine_process_list_bean';

/** A list tab: its index among the tabs, which also picks its list path. */
export type MineProcessListType = 0 | 1 | 2 | 3 | 4;

export const mineProcessTitles = ['全部', '待处理', '已处理', '已发起', '抄送我'] as const;
export const mineProcessTypes: readonly MineProcessListType[] = [0, 1, 2, 3, 4];
export const allList: MineProcessListType = 0;
export const toDoList: MineProcessListType = 1;
export const myCreateList: MineProcessListType = 3;

/** The lists ask for 20 rows a page, whatever the paging keeps count with. */
export const mineProcessPageSize = 20;

const processStatus: Readonly<Record<string, string>> = {
  已撤销: 'REVOKED',
  已通过: 'PASSED',
  审批中: 'PROCESSING',
  已拒绝: 'REJECTED',
};

/** The "processStatus" of a state chip; "全部" means none. */
export function getState(state: string): string | null {
  return Object.hasOwn(processStatus, state) ? processStatus[state] : null;
}

const day = (ms: number) => ZQFormat.timeWithMillSeconds(ms, 'yyyy-MM-dd');

/**
 * The body of one list page, in the back end's key order. "processStatus" and "groupId" always go
 * out, null when unset; the rest only with a value. A typed search wins over the filter's key.
 */
export function mineProcessListParams(pageNum: number, bean: MineFlowScreenBean, searchText: string): Record<string, unknown> {
  const params: Record<string, unknown> = {
    pageNum,
    pageSize: mineProcessPageSize,
    processStatus: getState(bean.state),
    groupId: bean.group?.id ?? null,
  };
  if (bean.searchKey) params.searchKey = bean.searchKey;
  if (bean.publisherUserName) params.publisherUserName = bean.publisherUserName;
  if (bean.endTime !== null) params.publishTimeEnd = day(bean.endTime);
  if (bean.startTime !== null) params.publishTimeStart = day(bean.startTime);
  if (bean.formSummaryLike) params.formSummaryLike = bean.formSummaryLike;
  if (searchText !== '') params.searchKey = searchText;
  return params;
}

const processing = 'PROCESSING';

/** The state label of a card: the arrival time on "待处理", who handles it while in progress. */
export function getStateStrint(type: MineProcessListType, item: MineProcessItemBean): string {
  if (type === toDoList) return item.arriveTime ?? '待处理';
  if (item.flowStatus === processing) return `${item.currentProcessUserName ?? ''}处理中`;
  return item.flowProcessStatusText ?? '';
}

/** The state label's colour (0xAARRGGBB), on every tab alike. */
export function stateColor(item: MineProcessItemBean): number {
  if (item.flowStatus === processing) return 0xfffca13a;
  switch (item.flowProcessStatus) {
    case 'REJECTED':
      return 0xfffa495d;
    case 'PASSED':
      return 0xff0ccda8;
    case 'REVOKED':
      return 0xff8a889d;
    default:
      return 0xfffca13a;
  }
}

/** "处理" for the user's own turn and on "待处理", "查看" otherwise. */
export function actionText(type: MineProcessListType, item: MineProcessItemBean, userName: string | null): string {
  return (userName !== null && item.currentProcessUserName === userName) || type === toDoList ? '处理' : '查看';
}

/** Tells the same instance apart in two tabs, so each keeps its own expanded summary. */
export function cardKey(type: MineProcessListType, item: MineProcessItemBean): string {
  return `${type}${item.instanceId}`;
}
