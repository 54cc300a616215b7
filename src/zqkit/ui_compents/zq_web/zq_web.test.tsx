/*
 * Checks the address rules on their own first, then the page that applies them. The address tests
 * pass a fixed base or origin, so their results don't depend on the test environment's own
 * location. The page tests open ZQWeb through a rendered navigator and look at what appears: the
 * frame, the spinner, the alert or the PDF reader. Fetch is stubbed in the PDF tests before the
 * page opens, because the download starts in an effect as soon as the page is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { renderNavigator } from '../test_navigator';
import { frameSandbox, loadableWebAddress } from './web_address';
import { ZQWeb } from './zq_web';

vi.mock('../zq_pdf_reader/zq_pdf_reader', () => ({
  ZQPdfReader: ({ path, title }: { path: string; title: string }) => (
    <div data-testid="pdf-reader">{`${title}|${path}`}</div>
  ),
}));

// Stubbed globals would otherwise carry over, and a later test would get the previous test's
// fetch.
afterEach(() => vi.unstubAllGlobals());

describe('loadableWebAddress', () => {
  it.each([
    ['https://example.com/privacy.html', 'https://example.com/privacy.html'],
    ['http://10.0.0.2:8080/a?b=1#c', 'http://10.0.0.2:8080/a?b=1#c'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['/gateway/privacy.html', 'http://localhost:3000/gateway/privacy.html'],
  ])('loads %s as %s', (address, href) => {
    expect(loadableWebAddress(address, 'http://localhost:3000/index.html')?.href).toBe(href);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:http://localhost:3000/1234',
    'file:///etc/passwd',
    'about:blank',
    'http://',
  ])('refuses %s', (address) => {
    expect(loadableWebAddress(address, 'http://localhost:3000/index.html')).toBeNull();
  });

  it.each([
    ['http://localhost:3000/gateway/a.html', false],
    ['https://h5.example.com/a.html', true],
  ])('gives %s the same-origin right: %s', (address, sameOrigin) => {
    const sandbox = frameSandbox(new URL(address), 'http://localhost:3000');
    expect(sandbox.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', ...(sameOrigin ? ['allow-same-origin'] : [])]),
    );
    // arrayContaining accepts extra entries, so only this line proves that the right is absent for
    // a page of our own origin.
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).not.toMatch(/top-navigation/);
  });
});

describe('ZQWeb', () => {
  // Pushes the page inside run and returns the navigator helpers, which a test needs when it goes
  // on to act on the route stack.
  const open = async (title: string, url: string) => {
    const nav = renderNavigator();
    await nav.run(() => ZQWeb.show(nav.navigator, title, url));
    return nav;
  };

  it('loads a web address in a sandboxed frame without referrer, spinner until the first load', async () => {
    await open('隐私政策', 'https://example.com/privacy.html');
    const frame = screen.getByTitle('隐私政策');
    expect(frame).toHaveAttribute('src', 'https://example.com/privacy.html');
    expect(frame).toHaveAttribute('sandbox');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand; it sets pageLoaded, which removes the spinner.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('never puts a javascript: address into a frame', async () => {
    await open('扫码结果', 'javascript:alert(1)');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('页面无法打开');
  });

  it('closes at once on the title bar arrow, while the page still loads', async () => {
    const { names, run } = await open('公告', 'https://example.com/slow');
    await run(() => fireEvent.click(screen.getByRole('button', { name: '返回' }).firstElementChild!));
    expect(names()).toEqual(['/']);
  });

  it('downloads a PDF address without login headers and shows it in the PDF reader', async () => {
    // The unused parameters give the mock its argument types, so that url and init can be read
    // from mock.calls below.
    const fetchPdf = vi.fn(async (_url: URL | string, _init?: RequestInit) => new Response('%PDF-1.4'));
    vi.stubGlobal('fetch', fetchPdf);
    await open('合同', 'https://files.example.com/docs/contract.pdf?sign=abc');
    // The frame never fetches the PDF a second time.
    expect(document.querySelector('iframe')).toBeNull();
    // The query stays in the file name because pdfLocalPath keeps everything after the last "/".
    await waitFor(() => expect(screen.getByTestId('pdf-reader')).toHaveTextContent('合同|/documents/contract.pdf?sign=abc'));
    expect(document.querySelector('iframe')).toBeNull();
    const [url, init] = fetchPdf.mock.calls[0];
    expect(String(url)).toBe('https://files.example.com/docs/contract.pdf?sign=abc');
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init?.headers).toBeUndefined();
    expect(LocalFiles.exists('/documents/contract.pdf?sign=abc')).toBe(true);
  });

  // Each answer is a function, so the response or rejection is created only when fetch is called.
  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => new Response('gone', { status: 404 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('falls back to the web view after %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await open('附件', 'https://files.example.com/a.pdf');
    // The frame appears only after downloadPdf has resolved to null and pdfFailed is set, hence
    // the wait.
    await waitFor(() => expect(screen.getByTitle('附件')).toHaveAttribute('src', 'https://files.example.com/a.pdf'));
    expect(screen.queryByTestId('pdf-reader')).toBeNull();
  });
});
