import type { IBaseEntity } from './i_base_entity';

/** The newer Vesk envelope {data, message, status, code}; this app only makes it for failures. */
export class VeskNewEntity implements IBaseEntity {
  constructor(
    public data?: unknown,
    public message?: string,
    public status?: number,
    public code?: number,
  ) {}

  getCode(): number {
    return this.code ?? 0;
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
    return {
      data: this.data ?? null,
      message: this.message ?? null,
      status: this.status ?? null,
      code: this.code ?? null,
    };
  }
}
