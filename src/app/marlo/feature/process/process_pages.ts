// The approval pages, fetched together on the first push of one of their routes.
export { AddSignInPage } from './approval_action/add_sign_in_page';
export { ApprovalPage } from './approval_action/approval_page';
export { CommentPage } from './approval_action/comment_page';
export { SendBackPage } from './approval_action/send_back_page';
export { TransferApprovalPage } from './approval_action/transfer_approval_page';
export { DraftsListPage } from './drafts/drafts_list_page';
export { ProcessTabPage } from './home/process_tab_page';
export { MineFlowScreenPage } from './screen/mine_flow_screen_page';
export { FlowSearchPage } from './search/flow_search_page';
export { UserListPage } from './user_list/user_list_page';
