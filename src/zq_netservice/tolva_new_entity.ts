import type { IBaseEntity } from './i_base_entity';
import { readInt, readText, type JsonMap } from './json_reader';

/** The envelope of the Tolva JSON calls: {data, message, code}. */
export class TolvaNewEntity implements IBaseEntity {
  constructor(
    public data?: unknown,
    public message?: string,
    public code?: number,
  ) {}

  static fromJson(json: JsonMap): TolvaNewEntity {
    return new TolvaNewEntity(json.data ?? undefined, readText(json, 'message'), readInt(json, 'code'));
  }

  getCode(): number {
    return this.code ?? -1;
  }

  getMsg(): string {
    return this.message ?? '';
  }

  isSuccess(): boolean {
    return this.code === 0;
  }

  getData(): unknown {
    return this.data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data ?? null, message: this.message ?? null, code: this.code ?? null };
  }
}
