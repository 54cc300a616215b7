// The QR scanner's page, fetched on its first push.
export { ZqScanPage } from './zq_scan_page';
