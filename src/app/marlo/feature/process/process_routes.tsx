import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { intIn, isInt, mapForm, optional, type ValueForm } from '#app/marlo/config/route_arg_forms';
import { ApprovalActionRoutes } from './approval_action/approval_action_routes';
import { MineFlowScreenBean } from './bean/mine_flow_screen_bean';
import { DraftsListPage } from './drafts/drafts_list_page';
import { ProcessTabPage } from './home/process_tab_page';
import type { MineProcessListType } from './mine/mine_process_list_request';
import { ProcessRouteNames as names } from './process_route_names';
import { MineFlowScreenPage } from './screen/mine_flow_screen_page';
import { FlowSearchPage } from './search/flow_search_page';
import { userListPageRoute } from './user_list/user_list_route';

type Arg = Record<string, unknown>;

const isScreenBean: ValueForm = (v) => v instanceof MineFlowScreenBean;

/**
 * The routes of the approval pages with the forms of their arguments, with the task pages and the
 * user picker; the route tables list them under these names. The criteria travel by reference,
 * so their form checks the class.
 */
export const ProcessRoutes = {
  processTabPage: new BaseRouteItem(names.processTabPage, () => <ProcessTabPage />),

  flowSearchPage: new BaseRouteItem(names.flowSearchPage, () => new FlowSearchPage().load()),

  mineFlowScreenPage: new BaseRouteItem(
    names.mineFlowScreenPage,
    (arg) => {
      const { bean, type } = arg as Arg;
      return new MineFlowScreenPage((bean as MineFlowScreenBean | null | undefined) ?? null, type as MineProcessListType).load();
    },
    mapForm({ bean: optional(isScreenBean), type: intIn(0, 4) }),
  ),

  draftsListPage: new BaseRouteItem(
    names.draftsListPage,
    (arg) => new DraftsListPage((arg as Arg).flowId as number).load(),
    mapForm({ flowId: isInt }),
  ),

  ...ApprovalActionRoutes,

  userListPage: userListPageRoute,
};
