/*
 * Plugs the envelope reader into the response steps of the base class and tags failures with
 * 'tolva_new'.
 */
import type { JsonMap } from './json_reader';
import { ResultExecutor } from './result_executor';
import { TolvaNewEntity } from './tolva_new_entity';

export class TolvaNewExecutor extends ResultExecutor {
  protected readonly errorTag = 'tolva_new';

  protected read(body: JsonMap): TolvaNewEntity {
    return TolvaNewEntity.fromJson(body);
  }
}
