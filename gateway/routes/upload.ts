import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { extname } from 'node:path';
import { UploadedFile } from '../body';
import { originOf } from '../origin';
import type { Envelope, Router } from '../router';
import type { GatewayState } from '../state';
import { contentTypeOf } from '../static_files';

/** The path the app's upload address ends with. */
export const UPLOAD_PATH = '/file-upload-web/fileUpload/upload';
const FILES_PATH = '/file-upload-web/files/';

/**
 * Uploads come back on the app's own origin, so a file that calls itself a page or a script
 * is served as plain bytes rather than run there.
 */
function servedType(name: string): string {
  const type = contentTypeOf(name);
  const media = (type.startsWith('image/') && type !== 'image/svg+xml') || type.startsWith('video/') || type === 'application/pdf';
  return media ? type : 'application/octet-stream';
}

/** Keeps the multipart field "file" of a body at an address of its own: the upload service's answer. */
export function storeUpload(state: GatewayState, body: unknown, headers: IncomingHttpHeaders): Envelope {
  const file = (body as Record<string, unknown>)?.file;
  if (!(file instanceof UploadedFile)) return { code: 500, message: '缺少文件', data: null };
  const ext = extname(file.filename).toLowerCase();
  const fileUri = FILES_PATH + randomUUID() + (/^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '');
  state.uploads.set(fileUri, { contentType: servedType(file.filename), bytes: file.bytes });
  return { code: 0, message: '上传成功', data: { fileUri, prefix: originOf(headers) } };
}

export function register(router: Router): void {
  router.post(UPLOAD_PATH, ({ body, headers, state }) => storeUpload(state, body, headers));
}
