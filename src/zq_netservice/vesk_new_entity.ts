import { BaseEntity } from './base_entity';

/** The newer Vesk envelope {data, message, status, code}; this app only makes it for failures. */
export class VeskNewEntity extends BaseEntity {
  constructor(
    data?: unknown,
    message?: string,
    public status?: number,
    public code?: number,
  ) {
    super(data, message);
  }

  getCode(): number {
    return this.code ?? 0;
  }

  /** An absent code is no success, though it reads as code 0. */
  override isSuccess(): boolean {
    return this.code === 0;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), status: this.status ?? null, code: this.code ?? null };
  }
}
