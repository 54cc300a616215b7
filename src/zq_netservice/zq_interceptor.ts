import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A hook into every client of the pool: the app adds its login headers here and reacts to answers. */
export interface ZQInterceptor {
  /** Returns at once: the client sends the request in the turn it was handed over. */
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: AxiosError): void;
}
