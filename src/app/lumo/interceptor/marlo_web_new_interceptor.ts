/*
 * Stamps the shared time-out and login headers on a request as it leaves, and on an answer logs
 * both sides and ends the session if the body reports it expired. Request and response objects are
 * changed or read in place and handed on.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugOutput, debugPrint } from '#platform/debug/debug_print';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { isSessionExpired, loginHeaders, requestTimeoutMs } from './login_headers';
import { maskedBodyText, maskUrl } from './log_mask';

const rule = '----------------------------------------';

/**
 * The suite's own interceptor. The configuration hands it to the pool after the entry has made
 * every client, so it never comes into effect in this app.
 */
export class MarloWebNewInterceptor implements ZQInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = requestTimeoutMs;
    const headers = loginHeaders();
    if (debugOutput) {
      debugPrint(`请求地址:${maskUrl(config.url)}`);
      debugPrint(`请求头:${maskedBodyText(headers)}`);
    }
    // Emptied before the login set goes in, since `set` alone would leave a caller's other headers
    // standing.
    config.headers.clear();
    config.headers.set(headers);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (debugOutput) {
      debugPrint(`${rule}新接口请求${rule}`);
      debugPrint(maskUrl(response.config.url));
      debugPrint(maskedBodyText(response.config.data));
      debugPrint(maskedBodyText(response.data));
    }
    if (isSessionExpired(response.data)) ZqLoginShareModel.instance.loginOut();
    // Comes after the logout, so whatever that prints synchronously stands inside this answer's
    // block.
    if (debugOutput) debugPrint(`${rule}新接口请求结束${rule}`);
    return response;
  }
}
