import { loadableWebAddress } from '#zqkit/ui_compents/zq_web/web_address';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { decodeJsonMap, isIdText } from '#app/marlo/config/route_arg_forms';
import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';

/**
 * The web addresses that the "…Link" routes build from a decoded id. Message links and the host
 * name these routes with outside text, so the query values are percent-encoded and only http(s)
 * addresses come out; anything else gives null and the route is refused.
 */
export const LinkAddresses = {
  /** "/processDetailLink": the approval detail page of JSON text {"instanceId"}. */
  processDetail(linkText: unknown): string | null {
    const instanceId = idOf(linkText, 'instanceId');
    if (instanceId === null) return null;
    const login = loginValues();
    return webAddress(`${ZqRequestConfig.flowH5}detail/${instanceId}`, [
      ['token', login.token],
      ['account', login.account],
      ['appCode', login.appCode],
    ]);
  },

  /** "/workOrderWebPageLink": the work-order detail page of JSON text {"ticketId"}, as the user's own. */
  workOrderDetail(linkText: unknown): string | null {
    const ticketId = idOf(linkText, 'ticketId');
    if (ticketId === null) return null;
    const login = loginValues();
    return webAddress(ZqRequestConfig.workOrderH5, [
      ['token', login.token],
      ['routeType', 'own'],
      ['ticketId', ticketId],
      ['account', login.account],
      ['appCode', login.appCode],
    ]);
  },
};

function idOf(linkText: unknown, key: string): string | null {
  const value = decodeJsonMap(linkText)?.[key];
  return isIdText(value) ? String(value) : null;
}

function loginValues(): { token: string; account: string; appCode: string } {
  const login = ZqLoginShareModel.instance;
  return {
    token: login.loginBean?.token ?? '',
    account: login.account ?? '',
    appCode: ZqTesselBaseConfig.getInstance().zqBaseConfig.appCode,
  };
}

function webAddress(base: string, query: [string, string][]): string | null {
  const address = `${base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
  return loadableWebAddress(address) ? address : null;
}
