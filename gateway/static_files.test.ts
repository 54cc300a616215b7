// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from './server';

/**
 * One gateway serves all the tests here, as they only read files.
 */
let gw: Gateway;
let root: string;
beforeAll(async () => {
  // The app's files in site/; a secret beside it that no URL may reach.
  root = mkdtempSync(join(tmpdir(), 'lumo-static-'));
  // Only this subfolder becomes the static root, which leaves secret.txt one level above it.
  const site = join(root, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), 'secret');
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Lumo</title>');
  // Each file holds its own name as content; the types come from the extension, so the bytes need
  // not be real images or scripts. The last name checks non-ASCII letters and a blank.
  for (const name of ['app.js', 'worker.mjs', 'style.css', 'sqlite3.wasm', 'data.json', 'icon.svg', 'a.png', 'b.jpg', 'doc.pdf', 'v.mp4', 'f.woff2', 'GBK-EUC-H.bcmap', '中文 名.png']) {
    writeFileSync(join(site, 'assets', name), name);
  }
  gw = await startGateway({ staticDir: site });
});
afterAll(async () => {
  // Closed first, so the server is no longer reading when its folder is deleted.
  await gw.close();
  rmSync(root, { recursive: true, force: true });
});

/** GET with the path sent exactly as written (fetch would tidy "..") */
function rawGet(path: string): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the "/" of the URL and goes out without being normalised.
    const req = request(gw.url + '/', { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html?v=2', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/worker.mjs', 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/sqlite3.wasm', 'application/wasm'],
    ['/assets/data.json', 'application/json; charset=utf-8'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/a.png', 'image/png'],
    ['/assets/b.jpg', 'image/jpeg'],
    ['/assets/doc.pdf', 'application/pdf'],
    ['/assets/v.mp4', 'video/mp4'],
    ['/assets/f.woff2', 'font/woff2'],
    ['/assets/GBK-EUC-H.bcmap', 'application/octet-stream'],
    ['/assets/%E4%B8%AD%E6%96%87%20%E5%90%8D.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  // The paths fail at different steps. "/../secret.txt" is collapsed to "/secret.txt" by the
  // server's URL parsing and is not found in site/. "/..%2fsecret.txt" keeps its encoded slash
  // until resolveInside decodes it, and then falls outside the root. "%00" decodes to a NUL,
  // "/%E0%A4%A" cannot be decoded, and "/assets" is a folder, not a file.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2f%2e%2e%2fetc/passwd',
    '/assets/a.png%00.html',
    '/%E0%A4%A',
    '/assets',
    '/missing.js',
    // gateway/public must not open onto the gateway's own sources and keys
    '/gateway/../server.ts',
    '/gateway/%2e%2e/server.ts',
  ])('refuses %s', async (path) => {
    const res = await rawGet(path);
    expect(res.status).toBe(404);
    // The body is checked besides the status, so file content sent along with a 404 would also
    // fail the test. "startGateway" stands for the text of server.ts.
    expect(res.body).not.toContain('secret');
    expect(res.body).not.toContain('startGateway');
  });
});
