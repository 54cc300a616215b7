// The app center's own pages beside its tab, fetched on the first push of one of their routes.
export { ZqAppCenterSearchPage } from './search/zq_app_center_search_page';
