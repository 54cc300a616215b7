import { FeaturePages } from '#zqkit/base_class/feature_pages';

/** The shared pages' code, fetched on the first push of any of their routes. */
export const commonPages = new FeaturePages(() => import('./common_pages'));

/** The shared no-permission page. */
export const CommonRoutes = {
  resultPage: commonPages.route('/resultPage', (p) => <p.ResultPage />),
};
