import { ZQNetService } from '#netservice/zq_net_service';

// The build-time settings are compared with fixed texts right here, next to the imports they
// guard, so a production build folds the guards to false and carries none of these modules.
const serverEnv = import.meta.env.VITE_SERVER_ENV;
const outsideProduction =
  serverEnv === 'develop' ||
  serverEnv === 'test' ||
  serverEnv === 'test1' ||
  serverEnv === 'k8s' ||
  serverEnv === 'productTest' ||
  serverEnv === 'k8s2';
const canSwitchEnv = import.meta.env.VITE_CAN_SWITCH_ENV === 'true';

/** The proxy page, in builds for an environment other than production; null otherwise. */
export function loadNetProxyPage(): Promise<typeof import('./zq_net_proxy_page') | null> {
  return outsideProduction ? import('./zq_net_proxy_page') : Promise.resolve(null);
}

// Whoever brings in the developer tools (the app's start, the test pages) hands the network
// service its proxy page with them.
ZQNetService.setProxyPage(() => loadNetProxyPage().then((page) => page?.pushNetProxyPage ?? null));

/** `ZqEnvApp`, `ZqEnvConfig` and `ZqEnv`, in builds that may switch environments; null otherwise. */
export function loadEnvSwitch(): Promise<typeof import('./env_switch') | null> {
  return canSwitchEnv ? import('./env_switch') : Promise.resolve(null);
}
