import { BaseEntity } from './base_entity';
import { readIntText, readText, type JsonMap } from './json_reader';

/** The envelope of the old Tolva answers, whose code is a numeric text; an absent code is success. */
export class TolvaOldEntity extends BaseEntity {
  constructor(
    data?: unknown,
    message?: string,
    public code?: number,
  ) {
    super(data, message);
  }

  /** "errorCode" also comes in these answers; nothing reads it. */
  static fromJson(json: JsonMap): TolvaOldEntity {
    return new TolvaOldEntity(json.data ?? undefined, readText(json, 'message'), readIntText(json, 'code'));
  }

  getCode(): number {
    return this.code ?? 0;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), code: this.code ?? null };
  }
}
