// The work-order pages, fetched together on the first push of one of their routes.
export { ReplyOrderPage } from './comment/reply_order_page';
export { WorkOrderMgrPage } from './page/work_order_mgr_page';
export { WorkOrderScreenPage } from './screen/work_order_screen_page';
export { SelectorInfoPage } from './selector_info/selector_info_page';
export { SelectorInfoSearchPage } from './selector_info/selector_info_search_page';
export { AddSubOrderPage } from './sub_order/add_sub_order_page';
export { SubOrderDetailPage } from './sub_order/sub_order_detail_page';
export { SubOrderListPage } from './sub_order/sub_order_list_page';
export { SubOrderUrgePage } from './sub_order/sub_order_urge_page';
export { VideoPlayerPage } from './video/video_player_page';
export { WorkOrderWebPage } from './web/work_order_web_page';
