import type { BaseEntity } from './base_entity';
import type { JsonMap } from './json_reader';
import { TolvaOldExecutor } from './tolva_old_executor';
import { TolvaOlderEntity } from './tolva_older_entity';

/** The oldest family reads its own envelope; the rest, and its failure envelope, are the old family's. */
export class TolvaOlderExecutor extends TolvaOldExecutor {
  protected override readEnvelope(body: JsonMap): BaseEntity {
    return TolvaOlderEntity.fromJson(body);
  }
}
