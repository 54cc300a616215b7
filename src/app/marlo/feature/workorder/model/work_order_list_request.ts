import { ZQFormat } from '#zqkit/base_compents/zq_format';
import { allDimensionLabel, allStatusLabel, type ScreenBean } from '../bean/screen_bean';
import type { DictEntry, WorkOrderRootDict } from './work_order_root_dict';

/** Whose work orders a list shows: 0 the user's own, 1 the department's. */
export type WorkOrderScope = 0 | 1;
/** What a list shows: 0 work orders, 1 sub-orders, 2 pending work orders. */
export type WorkOrderListType = 0 | 1 | 2;

export const subOrderList: WorkOrderListType = 1;
export const pendingList: WorkOrderListType = 2;

/** The back end asks for ten rows a page, whatever the list would like. */
export const workOrderPageSize = 10;

export interface WorkOrderListQuery {
  pageNum: number;
  scope: WorkOrderScope;
  listType: WorkOrderListType;
  screenBean: ScreenBean | null;
  searchText: string;
  dict: Pick<WorkOrderRootDict, 'ticketDimension' | 'ticketStatus' | 'subTicketDimension' | 'subTicketStatus'>;
}

const day = (ms: number) => ZQFormat.timeWithMillSeconds(ms, 'yyyy-MM-dd');

/**
 * The body of one list page, in the key order the back end expects. The search box wins over the
 * filter's title; "priority" goes out even when null once there are criteria.
 */
export function workOrderListParams(q: WorkOrderListQuery): Record<string, unknown> {
  const sub = q.listType === subOrderList;
  const titleKey = sub ? 'subTicketTitleLike' : 'ticketTitleLike';
  const params: Record<string, unknown> = {
    pageNum: q.pageNum,
    pageSize: workOrderPageSize,
    departmentTicket: q.scope === 1,
  };
  const bean = q.screenBean;
  if (bean) {
    if (bean.createTimeEndMs !== null) params.createTimeEnd = day(bean.createTimeEndMs);
    if (bean.createTimeStartMs !== null) params.createTimeStart = day(bean.createTimeStartMs);
    if (bean.createAndProcessUserLike) params.createAndProcessUserLike = bean.createAndProcessUserLike;
    if (bean.templateNameLike) params.templateNameLike = bean.templateNameLike;
    if (bean.titleLike) params[titleKey] = bean.titleLike;

    if (bean.dimensionLabel !== allDimensionLabel) {
      const dimensions = sub ? q.dict.subTicketDimension : q.dict.ticketDimension;
      const match = dimensions.findLast((entry) => entry.label === bean.dimensionLabel);
      if (match) params.dimension = match.value;
    }
    if (q.listType === pendingList) params.dimension = 'wait_handle';

    params.priority = bean.priority;

    if (q.listType !== pendingList && !bean.statusLabels.includes(allStatusLabel)) {
      const statuses: DictEntry[] = sub ? q.dict.subTicketStatus : q.dict.ticketStatus;
      params.ticketStatusList = bean.statusLabels.flatMap((label) =>
        statuses.filter((entry) => entry.label === label).map((entry) => entry.value),
      );
    }
  }
  if (q.searchText !== '') params[titleKey] = q.searchText;
  return params;
}
