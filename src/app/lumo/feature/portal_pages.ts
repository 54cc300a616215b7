// The portal's notice and special-issue pages, fetched together on the first push of one of their routes.
export { NoticeDetailPage } from './detail/notice_detail_page';
export { EnterpriseSpecialIssueListPage } from './notice/enterprise_special_issue_list_page';
export { NoticePage } from './notice/notice_page';
export { NoticeSearchPage } from './notice/notice_search_page';
