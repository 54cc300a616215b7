import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugOutput, debugPrint } from '#platform/debug/debug_print';
import type { ZQInterceptor } from '#netservice/zq_interceptor';
import { ZqLoginShareModel } from '#app/marlo/session/zq_login_share_model';
import { isSessionExpired, loginHeaders, requestTimeoutMs } from './login_headers';
import { maskedBodyText, maskUrl } from './log_mask';

const rule = '----------------------------------------';

/**
 * The app's interceptor of every client: login headers and time-outs on the way out, the log and
 * the "401" logout on the way back.
 */
export class ZqVodizWebNewInterceptor implements ZQInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.timeout = requestTimeoutMs;
    // Replaced whole: headers a caller set are dropped.
    config.headers.clear();
    config.headers.set(loginHeaders());
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (debugOutput) {
      debugPrint(`${rule}接口返回${rule}`);
      debugPrint(`接口返回:${maskUrl(response.config.url)}`);
      debugPrint(`请求参数:${maskedBodyText(response.config.data)}`);
      debugPrint(`返回数据:${maskedBodyText(response.data)}`);
    }
    if (isSessionExpired(response.data)) ZqLoginShareModel.instance.loginOut();
    return response;
  }

  onError(error: AxiosError): void {
    if (!debugOutput) return;
    debugPrint(`${rule}接口错误${rule}`);
    debugPrint(`接口返回:${maskUrl(error.config?.url)}`);
    debugPrint(`请求参数:${maskedBodyText(error.config?.data)}`);
  }
}
