import type { AxiosResponse } from 'axios';
import type { IBaseEntity } from './i_base_entity';

export interface ExecutorError {
  code?: number;
  /** The HTTP client's error, or whatever else stopped the request. */
  exception?: unknown;
  msg?: string;
}

/** Turns an answer or a failure of one client into the envelope of that client's family. */
export interface IResultExecutor {
  onResponse(response?: AxiosResponse): IBaseEntity;
  onError(error?: ExecutorError): IBaseEntity;
}
