import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { ZqTesselBaseConfig } from '#app/lumo/config/zq_tessel_base_config';

/**
 * The header set of every request, read from the login state at the moment the request leaves,
 * so a request sent right after a login carries the new token.
 */
export function loginHeaders(): Record<string, string> {
  const login = ZqLoginShareModel.instance;
  const bean = login.loginBean;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'content-type': 'application/json; charset=UTF-8',
    userId: bean?.userId != null ? String(bean.userId) : '',
    Authorization: bean?.token ?? '',
  };
  if (login.account != null) headers['marlo-user-account'] = login.account;
  headers.loginSrc = 'app';
  headers.appCode = ZqTesselBaseConfig.getInstance().zqBaseConfig.appCode;
  return headers;
}

/** Connect and receive time-out of every request of the app, uploads included. */
export const requestTimeoutMs = 10000;

export { isSessionExpired } from '#netservice/json_reader';
