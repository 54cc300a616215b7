import type { IBaseEntity } from './i_base_entity';
import { readIntOfAnyText, readText, type JsonMap } from './json_reader';

/** The envelope of the oldest Tolva answers, whose code is "resultStatus" of any scalar type. */
export class TolvaOlderEntity implements IBaseEntity {
  constructor(
    public data?: unknown,
    public message?: string,
    public resultStatus?: number,
  ) {}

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
    return { data: this.data ?? null, message: this.message ?? null, resultStatus: this.resultStatus ?? null };
  }
}
