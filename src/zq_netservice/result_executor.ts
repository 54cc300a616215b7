import type { AxiosResponse } from 'axios';
import { ErrorHandler } from './error_handler';
import type { IBaseEntity } from './i_base_entity';
import type { ExecutorError, IResultExecutor } from './i_result_executor';
import { asJsonMap, type JsonMap } from './json_reader';

/** The steps every executor shares; a family only says how its body is read and which tag its failures carry. */
export abstract class ResultExecutor implements IResultExecutor {
  protected abstract readonly errorTag: string;

  protected abstract read(body: JsonMap): IBaseEntity;

  onResponse(response?: AxiosResponse): IBaseEntity {
    if (response === undefined) return this.onError({ code: 405, msg: '未知异常' });
    if (response.status !== 200) return this.onError({ code: response.status, msg: response.statusText });
    try {
      return this.read(asJsonMap(response.data));
    } catch (exception) {
      // A body of another form is no answer the caller can use: it fails like a broken connection.
      return this.onError({ exception });
    }
  }

  onError({ code, exception, msg }: ExecutorError = {}): IBaseEntity {
    return ErrorHandler.handle(code, exception, msg, this.errorTag);
  }
}
