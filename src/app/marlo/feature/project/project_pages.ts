// The project pages, fetched together on the first push of one of their routes.
export { AddMaintenanceRecordRoute } from './maintenance/add_maintenance_record_page';
export { HistoryMaintenanceRecordPage } from './maintenance/history_maintenance_record_page';
export { MaintenanceDetailPage } from './maintenance/maintenance_detail_page';
export { ProjectDetailPage } from './project_detail_page';
export { ProjectListPage } from './project_list_page';
export { SearchProjectPage } from './search_project_page';
