/** The names under which the work-order pages are pushed; the route tables hold their builders. */
export const WorkOrderRouteNames = {
  workOrderRootPage: '/workOrderRootPage',
  workOrderWebPage: '/workOrderWebPage',
  /** The one route name with a capital letter after the "/". */
  workOrderScreenPage: '/WorkOrderScreenPage',
  selectorInfoPage: '/selectorInfoPage',
  selectorInfoSearchPage: '/selectorInfoSearchPage',
} as const;
