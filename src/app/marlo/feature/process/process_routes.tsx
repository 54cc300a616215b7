import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { intIn, isBool, isInt, isText, mapForm, optional, type ValueForm } from '#app/marlo/config/route_arg_forms';
import type { AddSignInArgs } from './approval_action/add_sign_in_model';
import type { ApprovalArgs } from './approval_action/approval_model';
import type { SendBackArgs } from './approval_action/send_back_model';
import type { TransferApprovalArgs } from './approval_action/transfer_approval_model';
import { MineFlowScreenBean } from './bean/mine_flow_screen_bean';
import type { MineProcessListType } from './mine/mine_process_list_request';
import { ProcessRouteNames as names } from './process_route_names';
import { UserRouteBean } from './user_list/user_route_bean';

type Arg = Record<string, unknown>;

/** The approval pages' code, fetched on the first push of any of their routes. */
export const processPages = new FeaturePages(() => import('./process_pages'));

const isScreenBean: ValueForm = (v) => v instanceof MineFlowScreenBean;

const taskForm = { formDataJson: optional(isText), instanceId: optional(isInt), taskId: optional(isInt) };

/**
 * The routes of the approval pages with the forms of their arguments, with the task pages and the
 * user picker; the route tables list them under these names. The criteria travel by reference,
 * so their form checks the class.
 */
export const ProcessRoutes = {
  processTabPage: processPages.route(names.processTabPage, (p) => <p.ProcessTabPage />),

  flowSearchPage: processPages.route(names.flowSearchPage, (p) => new p.FlowSearchPage().load()),

  mineFlowScreenPage: processPages.route(
    names.mineFlowScreenPage,
    (p, arg) => {
      const { bean, type } = arg as Arg;
      return new p.MineFlowScreenPage((bean as MineFlowScreenBean | null | undefined) ?? null, type as MineProcessListType).load();
    },
    mapForm({ bean: optional(isScreenBean), type: intIn(0, 4) }),
  ),

  draftsListPage: processPages.route(
    names.draftsListPage,
    (p, arg) => new p.DraftsListPage((arg as Arg).flowId as number).load(),
    mapForm({ flowId: isInt }),
  ),

  // The pages that the flow-detail web page opens on its task, with the forms of the maps it
  // sends: a value of another type opens nothing.
  approvalPage: processPages.route(
    '/approvalPage',
    (p, arg) => new p.ApprovalPage(arg as ApprovalArgs).load(),
    mapForm({
      ...taskForm,
      flowId: optional(isInt),
      approvalType: isInt,
      isMustAdvice: optional(isBool),
      operateType: optional(isText),
      approvalPrompt: optional(isText),
    }),
  ),
  addSignInPage: processPages.route(
    '/addSignInPage',
    (p, arg) => new p.AddSignInPage(arg as AddSignInArgs).load(),
    mapForm({ ...taskForm, addApproverWay: optional(isBool) }),
  ),
  sendBackPage: processPages.route('/sendBackPage', (p, arg) => new p.SendBackPage(arg as SendBackArgs).load(), mapForm(taskForm)),
  transferApprovalPage: processPages.route(
    '/transferApprovalPage',
    (p, arg) => new p.TransferApprovalPage(arg as TransferApprovalArgs).load(),
    mapForm(taskForm),
  ),
  commentPage: processPages.route(
    '/commentPage',
    (p, arg) => new p.CommentPage((arg as { instanceId?: number | null }).instanceId ?? null).load(),
    mapForm({ instanceId: optional(isInt) }),
  ),

  // {"bean": a `UserRouteBean`}; the picker completes with the marked users.
  userListPage: processPages.route(
    '/userListPage',
    (p, arg) => new p.UserListPage((arg as { bean: UserRouteBean }).bean).load(),
    mapForm({ bean: (v) => v instanceof UserRouteBean }),
  ),
};
