import { FeaturePages } from '#zqkit/base_class/feature_pages';
import { intIn, isInt } from '#app/marlo/config/route_arg_forms';
import { HistoryMaintenanceRecordBean } from './bean/history_maintenance_record_bean';
import { ProjectRouteNames as names } from './project_route_names';

/** The project pages' code, fetched on the first push of any of their routes. */
export const projectPages = new FeaturePages(() => import('./project_pages'));

/**
 * The routes of the project pages with the forms of their arguments: a project id is an
 * integer, a scope one of the four indices, a record its own class (records go by reference).
 */
export const ProjectRoutes = {
  myProject: projectPages.route(names.myProject, (p) => new p.ProjectListPage().load()),
  searchProject: projectPages.route(names.searchProject, (p, arg) => new p.SearchProjectPage(arg as number).load(), intIn(0, 3)),
  projectDetail: projectPages.route(names.projectDetail, (p, arg) => new p.ProjectDetailPage(arg as number).load(), isInt),
  addMaintenanceRecord: projectPages.route(names.addMaintenanceRecord, (p, arg) => <p.AddMaintenanceRecordRoute projectId={arg as number} />, isInt),
  historyMaintenanceRecord: projectPages.route(
    names.historyMaintenanceRecord,
    (p, arg) => new p.HistoryMaintenanceRecordPage(arg as number).load(),
    isInt,
  ),
  maintenanceRecordDetail: projectPages.route(
    names.maintenanceRecordDetail,
    (p, arg) => <p.MaintenanceDetailPage record={arg as HistoryMaintenanceRecordBean} />,
    (arg) => arg instanceof HistoryMaintenanceRecordBean,
  ),
};
