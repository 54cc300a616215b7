import type { ZQInterceptor } from '#netservice/zq_interceptor';

/** The interceptor of the older back-end families: the requests pass as they are. */
export const passThroughInterceptor: ZQInterceptor = {};
