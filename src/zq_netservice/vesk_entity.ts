import type { IBaseEntity } from './i_base_entity';

/** The Vesk family's envelope {data, message, status}; this app only makes it for failures. */
export class VeskEntity implements IBaseEntity {
  constructor(
    public data?: unknown,
    public message?: string,
    public status?: number,
  ) {}

  getCode(): number {
    return this.status ?? 0;
  }

  getMsg(): string {
    return this.message ?? '';
  }

  isSuccess(): boolean {
    return this.status === 0;
  }

  getData(): unknown {
    return this.data;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data ?? null, message: this.message ?? null, status: this.status ?? null };
  }
}
