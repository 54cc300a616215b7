import type { IBaseEntity } from './i_base_entity';
import { readIntText, readText, type JsonMap } from './json_reader';

/** The envelope of the old Tolva answers, whose code is a numeric text; an absent code is success. */
export class TolvaOldEntity implements IBaseEntity {
  constructor(
    public data?: unknown,
    public message?: string,
    public code?: number,
  ) {}

  /** "errorCode" also comes in these answers; nothing reads it. */
  static fromJson(json: JsonMap): TolvaOldEntity {
    return new TolvaOldEntity(json.data ?? undefined, readText(json, 'message'), readIntText(json, 'code'));
  }

  getCode(): number {
    return this.code ?? 0;
  }

  getMsg(): string {
    return this.message ?? '';
  }

  isSuccess(): boolean {
    return this.getCode() === 0;
  }

  getData(): unknown {
    return this.data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data ?? null, message: this.message ?? null, code: this.code ?? null };
  }
}
