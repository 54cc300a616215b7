import { ZQTesselLoginRoute } from '#app/marlo/routes/zq_tessel_login_route';

/** The product's table of the logged-out app. */
export class ZQVodizLoginRoute extends ZQTesselLoginRoute {}
