import { readText, type JsonMap } from './json_reader';

/** Where the upload service put a file: the address is prefix followed by fileUri. */
export class FileUpResult {
  constructor(
    public fileUri?: string,
    public prefix?: string,
  ) {}

  static fromJson(json: JsonMap): FileUpResult {
    return new FileUpResult(readText(json, 'fileUri'), readText(json, 'prefix'));
  }

  toJson(): Record<string, unknown> {
    return { fileUri: this.fileUri ?? null, prefix: this.prefix ?? null };
  }
}
