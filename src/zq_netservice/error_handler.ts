import type { AxiosError } from 'axios';
import { debugPrint } from '#platform/debug/debug_print';
import type { IBaseEntity } from './i_base_entity';
import { TolvaNewEntity } from './tolva_new_entity';
import { TolvaOldEntity } from './tolva_old_entity';
import { VeskEntity } from './vesk_entity';
import { VeskNewEntity } from './vesk_new_entity';
import { VeskUploadEntity } from './vesk_upload_entity';

const ErrorCode = {
  timeout: 503,
  failure: 500,
} as const;

const ErrorText = {
  timeout: '服务器连接超时',
  badResponse: '服务异常',
  cancelled: '请求已取消',
  connection: '服务器连接失败',
} as const;

/**
 * Told by the marks every axios error carries, so that telling a failure needs no axios, which
 * loads only with the first request. A cancellation is an axios error of its own code.
 */
function isAxiosError(exception: unknown): exception is AxiosError {
  return typeof exception === 'object' && exception !== null && (exception as Partial<AxiosError>).isAxiosError === true;
}

/** The fixed code and text of a failure; anything that is not a time-out, an error answer or a cancellation is a failed connection. */
function describe(exception: unknown): { code: number; msg: string } {
  if (isAxiosError(exception)) {
    if (exception.code === 'ERR_CANCELED') return { code: ErrorCode.failure, msg: ErrorText.cancelled };
    // axios has one time-out for connecting, sending and receiving; it reports it as either code.
    if (exception.code === 'ECONNABORTED' || exception.code === 'ETIMEDOUT') {
      return { code: ErrorCode.timeout, msg: ErrorText.timeout };
    }
    if (exception.response !== undefined) return { code: ErrorCode.failure, msg: ErrorText.badResponse };
  }
  return { code: ErrorCode.failure, msg: ErrorText.connection };
}

function envelopeOf(tag: string, code: number | undefined, msg: string | undefined): IBaseEntity {
  switch (tag) {
    case 'tolva_old':
      return new TolvaOldEntity(undefined, msg, code);
    case 'tolva_new':
      return new TolvaNewEntity(undefined, msg, code);
    case 'vesk_new':
      return new VeskNewEntity(undefined, msg, undefined, code);
    case 'vesk_upload':
      return new VeskUploadEntity(undefined, msg, code);
    default:
      return new VeskEntity(undefined, msg, code);
  }
}

export class ErrorHandler {
  /** Turns a failure into the envelope of the tag's family; an exception decides code and message. */
  static handle(
    code: number | undefined,
    exception: unknown,
    msg: string | undefined,
    tag: string,
  ): IBaseEntity {
    if (exception !== undefined) ({ code, msg } = describe(exception));
    const envelope = envelopeOf(tag, code, msg);
    debugPrint(
      `ErrorHandler: tag:${tag}  code:${code ?? null}  msg:${msg ?? null}  exception:${String(exception ?? null)}`,
    );
    return envelope;
  }
}
