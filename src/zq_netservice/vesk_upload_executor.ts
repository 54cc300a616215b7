/*
 * Reads upload answers into their envelope; an error thrown while reading becomes a failure tagged
 * 'vesk_upload'.
 */
import type { JsonMap } from './json_reader';
import { ResultExecutor } from './result_executor';
import { VeskUploadEntity } from './vesk_upload_entity';

export class VeskUploadExecutor extends ResultExecutor {
  protected readonly errorTag = 'vesk_upload';

  protected read(body: JsonMap): VeskUploadEntity {
    return VeskUploadEntity.fromJson(body);
  }
}
