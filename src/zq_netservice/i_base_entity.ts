/** The answer envelope every request ends in, whatever the back-end family or the failure. */
export interface IBaseEntity {
  getCode(): number;
  getMsg(): string;
  isSuccess(): boolean;
  getData(): unknown;
  toJson(): Record<string, unknown>;
}
