import { FeaturePages } from '#zqkit/base_class/feature_pages';

/** The app center's search page's code, fetched on its first push. */
export const appCenterPages = new FeaturePages(() => import('./app_center_pages'));

/** The app center's own route: its search page. */
export const AppCenterRoutes = {
  zqAppCenterSearchPage: appCenterPages.route('/zqAppCenterSearchPage', (p) => new p.ZqAppCenterSearchPage().load()),
};
