import type { JsonMap } from './json_reader';
import { ResultExecutor } from './result_executor';
import { TolvaOlderEntity } from './tolva_older_entity';

export class TolvaOlderExecutor extends ResultExecutor {
  /** The oldest family shares the old family's failure envelope. */
  protected readonly errorTag = 'tolva_old';

  protected read(body: JsonMap): TolvaOlderEntity {
    const entity = TolvaOlderEntity.fromJson(body);
    // A successful oldest answer carries its payload beside the envelope members, not in "data".
    if (entity.isSuccess()) entity.data = body;
    return entity;
  }
}
