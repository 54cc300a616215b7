/** The names under which the approval pages are pushed; the route tables hold their builders. */
export const ProcessRouteNames = {
  processTabPage: '/processTabPage',
  mineFlowScreenPage: '/mineFlowScreenPage',
  flowSearchPage: '/flowSearchPage',
  draftsListPage: '/draftsListPage',
} as const;

/** Sent by the approval home's "筛选" with the index of the list tab in view. */
export const processFilter = 'ProcessFilter';
