const env = import.meta.env;

const versionPath = '/base-services/bs/app/manage/check/versionNew';

/**
 * The version service of the environment numbered as the configuration numbers it (1 develop,
 * 2 test, 3 test1, 4 k8s, any other number production). An empty gateway setting means the
 * origin that serves the app.
 */
export function versionServiceAddress(envIndex: number): string {
  const gateway: unknown =
    envIndex === 1
      ? env.VITE_GATEWAY_DEVELOP
      : envIndex === 2
        ? env.VITE_GATEWAY_TEST
        : envIndex === 3
          ? env.VITE_GATEWAY_TEST1
          : envIndex === 4
            ? env.VITE_GATEWAY_K8S
            : env.VITE_GATEWAY_PRODUCT;
  const host = typeof gateway === 'string' ? gateway.trim().replace(/\/+$/, '') : '';
  return (host || globalThis.location.origin) + versionPath;
}
