import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A hook into every client of the pool: the app adds its login headers here and reacts to answers. */
export interface ZQInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse;
  onError?(error: AxiosError): void;
}
