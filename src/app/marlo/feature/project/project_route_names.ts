/** The names under which the project pages are pushed; the route table holds their builders. */
export const ProjectRouteNames = {
  myProject: '/myProject',
  searchProject: '/searchProject',
  projectDetail: '/projectDetail',
  addMaintenanceRecord: '/addMaintenanceRecord',
  historyMaintenanceRecord: '/historyMaintenanceRecord',
  maintenanceRecordDetail: '/maintenanceRecordDetail',
} as const;
