/*
 * Turns a JSON answer into an envelope object; an expired session is checked first and replaces
 * the body's own code with 401 and drops its data.
 */
import { BaseEntity } from './base_entity';
import { isSessionExpired, readInt, readText, sessionEndMessage, type JsonMap } from './json_reader';

/** The envelope of the Tolva JSON calls: {data, message, code}. */
export class TolvaNewEntity extends BaseEntity {
  constructor(
    data?: unknown,
    message?: string,
    public code?: number,
  ) {
    super(data, message);
  }

  static fromJson(json: JsonMap): TolvaNewEntity {
    if (isSessionExpired(json)) return new TolvaNewEntity(undefined, sessionEndMessage(json), 401);
    return new TolvaNewEntity(json.data ?? undefined, readText(json, 'message'), readInt(json, 'code'));
  }

  getCode(): number {
    // A body without a code reads as -1 here, while toJson still writes null for it.
    return this.code ?? -1;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), code: this.code ?? null };
  }
}
