// The message center's pages, fetched together on the first push of one of their routes.
export { ZqMessageDetailPage } from './page/zq_message_detail_page';
export { ZqMessageListPage } from './page/zq_message_list_page';
export { ZQMessagePage } from './page/zq_message_page';
