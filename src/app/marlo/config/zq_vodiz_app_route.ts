import { ZQTesselAppRoute } from './zq_tessel_app_route';

/** The product's table of the logged-in app: the suite's routes, followed by the portal's when they land. */
export class ZQVodizAppRoute extends ZQTesselAppRoute {}
