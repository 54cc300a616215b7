import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { NetHarness } from './harness/net';
import { expect, test } from './support/fixtures';

const UPLOAD = '/file-upload-web/fileUpload/upload';

async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise((done) => server.close(done));
  return port;
}

test('NetService in Chromium: a JSON call, an upload, a time-out and a refused connection end in envelopes', async ({ page, gateway }) => {
  await page.goto('/e2e/harness/net.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  const post = (address: string, params?: Record<string, unknown>) =>
    page.evaluate(([a, p]) => (window as unknown as { lumoNet: NetHarness }).lumoNet.post(a, p), [address, params] as const);

  expect(await post('/test/echo', { name: '张三', remark: null })).toEqual({
    data: { name: '张三', remark: null },
    message: 'ok',
    code: 200,
  });

  const uploaded = await page.evaluate(
    ([a, n, t]) => (window as unknown as { lumoNet: NetHarness }).lumoNet.upload(a, n, t),
    [UPLOAD, '现场记录.txt', 'bytes of the file'] as const,
  );
  expect(uploaded).toMatchObject({ code: 0, message: '上传成功' });
  const [sent] = gateway.requests(UPLOAD);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent.body).toEqual({ file: expect.objectContaining({ filename: '现场记录.txt' }) });
  const stored = await page.request.get(uploaded.fileUrl as string);
  expect(await stored.text()).toBe('bytes of the file');

  gateway.fault('/test/echo', { delayMs: 5000, times: 1 });
  expect(await post('/test/echo', {})).toEqual({ data: null, message: '服务器连接超时', code: 503 });

  const refused = `http://127.0.0.1:${await closedPort()}/test/echo`;
  expect(await post(refused, {})).toEqual({ data: null, message: '服务器连接失败', code: 500 });
});

test('an upload may take longer than the time-out to send; a server silent past it once the body is sent times out', async ({ page, gateway }) => {
  await page.goto('/e2e/harness/net.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  // The harness's time-out is 1 s; the stalled link holds the 16 MB body up for three.
  const upload = () =>
    page.evaluate(([a, t]) => (window as unknown as { lumoNet: NetHarness }).lumoNet.upload(a, 'video.mp4', t, 16), [UPLOAD, 'x'.repeat(1024 * 1024)] as const);
  const stalledLink = { stallMs: 3000 };

  gateway.fault(UPLOAD, { ...stalledLink, times: 1 });
  const started = Date.now();
  expect(await upload()).toMatchObject({ code: 0, message: '上传成功' });
  expect(Date.now() - started).toBeGreaterThan(3000);
  expect(JSON.parse(JSON.stringify(gateway.requests(UPLOAD)[0].body))).toMatchObject({ file: { size: 16 * 1024 * 1024 } });

  gateway.fault(UPLOAD, { ...stalledLink, delayMs: 2500, times: 1 });
  expect(await upload()).toEqual({ data: null, message: '服务器连接超时', code: 503, fileUrl: '' });
  // The whole body had arrived: it was the answer that was waited for.
  expect(gateway.requests(UPLOAD)).toHaveLength(2);
});
