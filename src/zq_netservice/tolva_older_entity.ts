import { BaseEntity } from './base_entity';
import { readIntOfAnyText, readText, type JsonMap } from './json_reader';

/** The envelope of the oldest Tolva answers, whose code is "resultStatus" of any scalar type. */
export class TolvaOlderEntity extends BaseEntity {
  constructor(
    data?: unknown,
    message?: string,
    public resultStatus?: number,
  ) {
    super(data, message);
  }

  static fromJson(json: JsonMap): TolvaOlderEntity {
    return new TolvaOlderEntity(
      json.data ?? undefined,
      readText(json, 'message'),
      readIntOfAnyText(json, 'resultStatus'),
    );
  }

  getCode(): number {
    return this.resultStatus ?? 0;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), resultStatus: this.resultStatus ?? null };
  }
}
