import type { IBaseEntity } from './i_base_entity';

/**
 * What every envelope family holds alike: its data and its message. A family says where its
 * code is; it succeeds with code 0 unless it says otherwise.
 */
export abstract class BaseEntity<D = unknown> implements IBaseEntity {
  constructor(
    public data?: D,
    public message?: string,
  ) {}

  abstract getCode(): number;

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
    return { data: this.data ?? null, message: this.message ?? null };
  }
}
