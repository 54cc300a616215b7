import { ZqRequestConfig } from '#app/marlo/config/zq_request_config';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';

const q = encodeURIComponent;

/**
 * The addresses of the back end's approval pages. Each value is percent-encoded, so a key or
 * token from the back end cannot add to the address.
 */
export const FlowWebAddress = {
  /** An instance's detail page; it takes no query. */
  detail(instanceId: number | null): string {
    return `${ZqRequestConfig.flowH5}detail/${q(String(instanceId))}`;
  },

  /** The page that starts a flow, with the login token and account. */
  launch(flowKey: string | null): string {
    const login = ZqLoginShareModel.instance;
    return `${ZqRequestConfig.flowH5}launch/${q(flowKey ?? '')}?token=${q(login.loginBean?.token ?? '')}&account=${q(login.account ?? '')}`;
  },
};
