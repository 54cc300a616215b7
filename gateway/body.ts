import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

/** Videos are uploaded whole; anything larger is refused rather than held in memory. */
const MAX_BODY_BYTES = 200 * 1024 * 1024;

/** A file part of a multipart body. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly mimeType: string,
    readonly bytes: Buffer,
  ) {}

  /** Recorded requests show the file, not its bytes. */
  toJSON(): { filename: string; mimeType: string; size: number } {
    return { filename: this.filename, mimeType: this.mimeType, size: this.bytes.length };
  }
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The whole body; with `stallMs` reading stops that long after the first piece, holding the sender back. */
export async function readBody(req: IncomingMessage, stallMs = 0): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'body too large');
    if (chunks.length === 0 && stallMs > 0) await new Promise((resolve) => setTimeout(resolve, stallMs));
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * JSON bodies become values, multipart bodies a map of field name to text or `UploadedFile`,
 * an empty body an empty map (the app sends `{}` when a call has no parameters).
 */
export async function parseBody(raw: Buffer, contentType: string | undefined): Promise<unknown> {
  if (contentType?.toLowerCase().startsWith('multipart/form-data')) return parseMultipart(raw, contentType);
  if (raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError(400, 'body is not JSON');
  }
}

function parseMultipart(raw: Buffer, contentType: string): Promise<Record<string, string | UploadedFile>> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string | UploadedFile> = {};
    let parser: busboy.Busboy;
    try {
      // File names are UTF-8 (Chinese names from the photo library), not busboy's default latin1.
      parser = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8' });
    } catch {
      reject(new BodyError(400, 'bad multipart header'));
      return;
    }
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      const parts: Buffer[] = [];
      stream.on('data', (d: Buffer) => parts.push(d));
      stream.on('end', () => {
        fields[name] = new UploadedFile(info.filename ?? '', info.mimeType, Buffer.concat(parts));
      });
    });
    parser.on('close', () => resolve(fields));
    parser.on('error', () => reject(new BodyError(400, 'bad multipart body')));
    parser.end(raw);
  });
}
