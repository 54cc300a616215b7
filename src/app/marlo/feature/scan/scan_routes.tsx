import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ZqScanPage } from './zq_scan_page';

/** The QR scanner. */
export const ScanRoutes = {
  zqScan: new BaseRouteItem('/zqScan', () => <ZqScanPage />),
};
