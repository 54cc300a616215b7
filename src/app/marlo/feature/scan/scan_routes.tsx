import { FeaturePages } from '#zqkit/base_class/feature_pages';

/** The QR scanner's code, fetched on its first push. */
export const scanPages = new FeaturePages(() => import('./scan_pages'));

/** The QR scanner. */
export const ScanRoutes = {
  zqScan: scanPages.route('/zqScan', (p) => <p.ZqScanPage />),
};
