/*
 * Ties the paths of the approval action pages to a page builder and a form of the argument map. A
 * builder gets its argument untyped and casts it to the page's args type; the cast checks nothing
 * at run time, so the form beside it and the args type have to change together. In the approval
 * form approvalType is the one field not wrapped in optional, since the page picks agreeing or
 * rejecting by it.
 */
import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { isBool, isInt, isText, mapForm, optional } from '#app/marlo/config/route_arg_forms';
import { AddSignInPage } from './add_sign_in_page';
import type { AddSignInArgs } from './add_sign_in_model';
import { ApprovalPage } from './approval_page';
import type { ApprovalArgs } from './approval_model';
import { CommentPage } from './comment_page';
import { SendBackPage } from './send_back_page';
import type { SendBackArgs } from './send_back_model';
import { TransferApprovalPage } from './transfer_approval_page';
import type { TransferApprovalArgs } from './transfer_approval_model';

/**
 * Used by four of the routes, so a field added here is accepted by all four; the comment route has
 * a form of its own with instanceId alone.
 */
const taskForm = { formDataJson: optional(isText), instanceId: optional(isInt), taskId: optional(isInt) };

/**
 * The pages that the flow-detail web page opens on its task, with the forms of the maps it
 * sends: a value of another type opens nothing.
 */
export const ApprovalActionRoutes = {
  approvalPage: new BaseRouteItem(
    '/approvalPage',
    (arg) => new ApprovalPage(arg as ApprovalArgs).load(),
    mapForm({
      ...taskForm,
      flowId: optional(isInt),
      approvalType: isInt,
      isMustAdvice: optional(isBool),
      operateType: optional(isText),
      approvalPrompt: optional(isText),
    }),
  ),
  addSignInPage: new BaseRouteItem(
    '/addSignInPage',
    (arg) => new AddSignInPage(arg as AddSignInArgs).load(),
    mapForm({ ...taskForm, addApproverWay: optional(isBool) }),
  ),
  sendBackPage: new BaseRouteItem('/sendBackPage', (arg) => new SendBackPage(arg as SendBackArgs).load(), mapForm(taskForm)),
  transferApprovalPage: new BaseRouteItem(
    '/transferApprovalPage',
    (arg) => new TransferApprovalPage(arg as TransferApprovalArgs).load(),
    mapForm(taskForm),
  ),
  commentPage: new BaseRouteItem(
    '/commentPage',
    (arg) => new CommentPage(((arg as { instanceId?: number | null }).instanceId ?? null)).load(),
    mapForm({ instanceId: optional(isInt) }),
  ),
};
