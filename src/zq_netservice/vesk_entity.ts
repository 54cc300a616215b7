import { BaseEntity } from './base_entity';

/** The Vesk family's envelope {data, message, status}; this app only makes it for failures. */
export class VeskEntity extends BaseEntity {
  constructor(
    data?: unknown,
    message?: string,
    public status?: number,
  ) {
    super(data, message);
  }

  getCode(): number {
    return this.status ?? 0;
  }

  /** An absent status is no success, though it reads as code 0. */
  override isSuccess(): boolean {
    return this.status === 0;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), status: this.status ?? null };
  }
}
