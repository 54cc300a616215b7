import type { BaseEntity } from './base_entity';
import type { JsonMap } from './json_reader';
import { ResultExecutor } from './result_executor';
import { TolvaOldEntity } from './tolva_old_entity';

export class TolvaOldExecutor extends ResultExecutor {
  protected readonly errorTag = 'tolva_old';

  protected readEnvelope(body: JsonMap): BaseEntity {
    return TolvaOldEntity.fromJson(body);
  }

  protected read(body: JsonMap): BaseEntity {
    const entity = this.readEnvelope(body);
    // A successful old answer carries its payload beside the envelope members, not in "data".
    if (entity.isSuccess()) entity.data = body;
    return entity;
  }
}
