import { BaseRouteItem } from '#zqkit/base_class/base_route_item';
import { ResultPage } from './result_page';

/** The shared no-permission page. */
export const CommonRoutes = {
  resultPage: new BaseRouteItem('/resultPage', () => <ResultPage />),
};
