import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { intIn, isInt } from '#app/marlo/config/route_arg_forms';
import { HistoryMaintenanceRecordBean } from './bean/history_maintenance_record_bean';
import { AddMaintenanceRecordRoute } from './maintenance/add_maintenance_record_page';
import { HistoryMaintenanceRecordPage } from './maintenance/history_maintenance_record_page';
import { MaintenanceDetailPage } from './maintenance/maintenance_detail_page';
import { ProjectDetailPage } from './project_detail_page';
import { ProjectListPage } from './project_list_page';
import { ProjectRouteNames as names } from './project_route_names';
import { SearchProjectPage } from './search_project_page';

/**
 * The routes of the project pages with the forms of their arguments: a project id is an
 * integer, a scope one of the four indices, a record its own class (records go by reference).
 */
export const ProjectRoutes = {
  myProject: new BaseRouteItem(names.myProject, () => new ProjectListPage().load()),
  searchProject: new BaseRouteItem(names.searchProject, (arg) => new SearchProjectPage(arg as number).load(), intIn(0, 3)),
  projectDetail: new BaseRouteItem(names.projectDetail, (arg) => new ProjectDetailPage(arg as number).load(), isInt),
  addMaintenanceRecord: new BaseRouteItem(names.addMaintenanceRecord, (arg) => <AddMaintenanceRecordRoute projectId={arg as number} />, isInt),
  historyMaintenanceRecord: new BaseRouteItem(
    names.historyMaintenanceRecord,
    (arg) => new HistoryMaintenanceRecordPage(arg as number).load(),
    isInt,
  ),
  maintenanceRecordDetail: new BaseRouteItem(
    names.maintenanceRecordDetail,
    (arg) => <MaintenanceDetailPage record={arg as HistoryMaintenanceRecordBean} />,
    (arg) => arg instanceof HistoryMaintenanceRecordBean,
  ),
};
