import { ZqLoginShareModel } from '../../marlo/feature/login_center/model/zq_login_share_model';
import { ZqTesselBaseConfig } from '../config/zq_tessel_base_config';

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

/** The back end says the session is over with the body code "401", as a number or as text. */
export function isSessionExpired(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const code = (body as Record<string, unknown>).code;
  return code !== undefined && code !== null && String(code) === '401';
}
