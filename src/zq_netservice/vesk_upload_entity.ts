import { FileUpResult } from './file_up_result';
import { BaseEntity } from './base_entity';
import { isJsonMap, isSessionExpired, readInt, readText, refuseMember, sessionEndMessage, type JsonMap } from './json_reader';

/** The upload service's envelope: code 0 is success and data locates the stored file. */
export class VeskUploadEntity extends BaseEntity<JsonMap> {
  constructor(
    data?: JsonMap,
    message?: string,
    public code?: number,
  ) {
    super(data, message);
  }

  static fromJson(json: JsonMap): VeskUploadEntity {
    if (isSessionExpired(json)) return new VeskUploadEntity(undefined, sessionEndMessage(json), 401);
    const data = json.data ?? undefined;
    if (data !== undefined && !isJsonMap(data)) refuseMember('data', 'an object', data);
    // Refuses a data map whose members are of another form now, not when the address is asked for.
    if (data !== undefined) FileUpResult.fromJson(data);
    return new VeskUploadEntity(data, readText(json, 'message'), readInt(json, 'code'));
  }

  getCode(): number {
    return this.code ?? -1;
  }

  getFileUrl(): string {
    const { fileUri, prefix } = FileUpResult.fromJson(this.data ?? {});
    if (prefix === undefined) return fileUri ?? '';
    return prefix + (fileUri ?? '');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), code: this.code ?? null };
  }
}
