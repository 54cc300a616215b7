// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from '../server';
import { UPLOAD_PATH } from './upload';

/**
 * One gateway serves all the tests here, and the reset before each one drops what earlier tests
 * stored, so no test may count on another's uploads.
 */
let gw: Gateway;
beforeAll(async () => {
  gw = await startGateway({ testMode: true });
});
afterAll(() => gw.close());
beforeEach(() => gw.reset());

/**
 * No content type is set by hand: fetch derives it from the FormData together with the multipart
 * boundary, without which the server could not split the body.
 */
const upload = (form: FormData, token = 'test-token') =>
  fetch(gw.url + UPLOAD_PATH, { method: 'POST', headers: { Authorization: token }, body: form });

/**
 * The part must be called "file", the only field storeUpload reads. The type given here is merely
 * what the client claims; the served type comes from the extension in the name.
 */
const fileForm = (bytes: Uint8Array<ArrayBuffer>, name: string, type = 'application/octet-stream') => {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  return form;
};

describe('upload service', () => {
  it('stores the file and serves the same bytes at prefix + fileUri', async () => {
    // Bytes such as 0xff are not valid UTF-8, so a body passed through a text conversion on its
    // way in or out would come back changed and fail the comparison.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80, 0xfe]);
    const answer = await (await upload(fileForm(bytes, '现场照片.jpg', 'image/jpeg'))).json();
    expect(answer).toMatchObject({ code: 0, message: '上传成功' });
    const { prefix, fileUri } = answer.data;
    expect(prefix).toBe(gw.url);
    const served = await fetch(prefix + fileUri);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    const recorded = await (await fetch(`${gw.url}/__test/requests?path=${UPLOAD_PATH}`)).json();
    expect(recorded.data[0].body).toEqual({ file: { filename: '现场照片.jpg', mimeType: 'image/jpeg', size: bytes.length } });
  });

  it('gives two uploads of one name two addresses', async () => {
    const a = await (await upload(fileForm(new Uint8Array([1]), 'a.png'))).json();
    const b = await (await upload(fileForm(new Uint8Array([2]), 'a.png'))).json();
    expect(a.data.fileUri).not.toBe(b.data.fileUri);
    // The first file is read back after the second upload, so an overwrite would show here as [2]
    // instead of [1].
    expect(new Uint8Array(await (await fetch(a.data.prefix + a.data.fileUri)).arrayBuffer())).toEqual(new Uint8Array([1]));
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['报告.PDF', 'application/pdf'],
    // Served on the app's origin: a file must not become a page or a script there.
    ['page.html', 'application/octet-stream'],
    ['logo.svg', 'application/octet-stream'],
    ['app.js', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('serves %s as %s', async (name, type) => {
    // Each row claims text/html for its upload, so the expected types can only have come from the
    // file name.
    const { data } = await (await upload(fileForm(new Uint8Array([60, 104]), name, 'text/html'))).json();
    const served = await fetch(data.prefix + data.fileUri);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['no file part', () => new FormData()],
    ['a text field named file', () => {
      // A text field does not arrive as an UploadedFile, so it fails the same instanceof test as a
      // missing field.
      const f = new FormData();
      f.append('file', 'not a file');
      return f;
    }],
    ['the file under another name', () => {
      const f = new FormData();
      f.append('image', new Blob([new Uint8Array([1])]), 'a.png');
      return f;
    }],
  ])('answers "缺少文件" for %s', async (_name, form) => {
    expect(await (await upload(form())).json()).toEqual({ code: 500, message: '缺少文件', data: null });
  });

  it('needs a login and forgets its files on reset', async () => {
    // The code is the string '401' here, unlike the numeric codes of the upload's own answers, and
    // toBe would not accept the number.
    expect((await (await upload(fileForm(new Uint8Array([1]), 'a.png'), 'forged')).json()).code).toBe('401');
    const { data } = await (await upload(fileForm(new Uint8Array([1]), 'a.png'))).json();
    gw.reset();
    expect((await fetch(data.prefix + data.fileUri)).status).toBe(404);
  });
});
