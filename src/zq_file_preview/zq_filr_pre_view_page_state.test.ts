/*
 * Exercises the page state without rendering it, from the start call to its outcome: a viewer
 * call, a reader path, a browser download or a failure. A helper starts a model the way the page
 * does and records its status texts, while fetch, the media cache and the host are replaced before
 * each test. The first group of state tests registers a host viewer and the second leaves it out,
 * because that choice decides where a finished file goes. Local files are shared between tests, so
 * they are cleared by path afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from '#platform/cache/bytes_store';
import { cacheKey } from '#platform/cache/cache_key';
import { MediaCache } from '#platform/cache/media_cache';
import { addDebugSink } from '#platform/debug/debug_print';
import { LocalFiles } from '#platform/files/local_files';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { Permissions } from '#platform/media/permissions';
import { FileUtil } from './file_util';
import { ZqFilrPreViewPageState } from './zq_filr_pre_view_page_state';

const host = standInHost!;
const REPORT = 'https://files.example.com/a/report.pdf';
/**
 * Ends in the same file name as REPORT but differs in its directory, so only a key made from the
 * full address can tell them apart.
 */
const SAME_NAME = 'https://files.example.com/b/report.pdf';

/** An answer in two chunks; optionally one that breaks off after the first, or names no size. */
function answer(body: string, { status = 200, breakOff = false, sized = true } = {}): Response {
  const bytes = new TextEncoder().encode(body);
  // Fixes the percentages the tests expect: "file /a/report.pdf" is 18 bytes, so the first chunk
  // holds 9 and progress is floor(9 * 100 / 18) = 50.
  const half = Math.ceil(bytes.length / 2);
  // The stream asks again after each chunk: the first pull gives the first half, the second either
  // errors or gives the rest and closes.
  let pulls = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      pulls += 1;
      if (pulls === 1) return c.enqueue(bytes.slice(0, half));
      if (breakOff) return c.error(new TypeError('connection reset'));
      c.enqueue(bytes.slice(half));
      c.close();
    },
  });
  // Without this header the download's total is not known, which is what the test of the missing
  // percentage needs.
  const headers: Record<string, string> = sized ? { 'content-length': String(bytes.length) } : {};
  return new Response(stream, { status, headers });
}

let fetchMock: ReturnType<typeof vi.fn<(input: URL) => Promise<Response>>>;
/**
 * The viewer is called with the bare path as its argument, so this yields the paths in call order.
 */
const previews = () => host.calls.filter((c) => c.channel === HostChannels.filePreview).map((c) => c.args);

/** A page state started as the page starts it, with every status text it showed. */
function startPage(url: string) {
  const model = new ZqFilrPreViewPageState(url);
  const texts: string[] = [];
  // Added before start, so the first text recorded is the one for state 1, not the preparing text.
  // Repeats in a row are dropped, since a notification need not change the text.
  model.addListener(() => {
    if (texts.at(-1) !== model.statusText) texts.push(model.statusText);
  });
  const close = vi.fn();
  model.start(close);
  // Waits for one of three ends: the page closed, the download failed, or a PDF went to the
  // reader. A page that reaches none of them, such as one refused the permission, would time out
  // here, so those tests wait for something else.
  const settled = () => vi.waitFor(() => expect(close.mock.calls.length > 0 || model.downloadState === 3 || model.pdfPath !== '').toBe(true));
  return { model, texts, close, settled };
}

beforeEach(() => {
  host.reset();
  // The body names the path asked for, so a test can tell from the stored bytes which document it
  // got.
  fetchMock = vi.fn((input: URL) => Promise.resolve(answer(`file ${input.pathname}`)));
  vi.stubGlobal('fetch', fetchMock);
  const cache = new MediaCache({ bytes: new MemoryBytes(), index: { call: () => Promise.reject(new Error('no index here')) } });
  vi.spyOn(MediaCache, 'shared').mockReturnValue(cache);
  // Assigned directly, not spied on, so restoreAllMocks does not undo it; afterEach deletes both
  // functions by hand.
  URL.createObjectURL = () => 'blob:http://localhost/1';
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  // Downloads are filed under /external/. Tests that add files elsewhere delete those themselves.
  for (const p of LocalFiles.list('/external/')) LocalFiles.delete(p);
  delete (URL as Partial<typeof URL>).createObjectURL;
  delete (URL as Partial<typeof URL>).revokeObjectURL;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  host.reset();
});

describe('FileUtil', () => {
  // The rows pin the plain suffix test: "archivezip" counts as a document without a dot, while an
  // upper-case ending or a trailing query matches nothing.
  it.each([
    ['https://f.example.com/report.pdf', true, false],
    ['https://f.example.com/report.PDF', false, false],
    ['https://f.example.com/notes.txt', true, false],
    ['https://f.example.com/archivezip', true, false],
    ['https://f.example.com/photo.jpeg', false, true],
    ['https://f.example.com/photo.webp', false, true],
    ['https://f.example.com/report.pdf?v=2', false, false],
    ['https://f.example.com/clip.mp4', false, false],
  ])('%s: document %s, image %s', (url, doc, image) => {
    expect([FileUtil.isDocFile(url), FileUtil.isImage(url)]).toEqual([doc, image]);
  });
});

describe('ZqFilrPreViewPageState with the host viewer', () => {
  // The native host's viewer; the stand-in host has none.
  beforeEach(() => host.handle(HostChannels.filePreview, 'filePreview', () => null));

  it('downloads a document under its name, hands it to the viewer and closes', async () => {
    const { model, texts, close, settled } = startPage(REPORT);
    await settled();
    const path = `/external/${cacheKey(REPORT)}/report.pdf`;
    // State 1 is set before the first byte, which gives 0%; the two chunks give 50% and 100%, and
    // state 2 follows once the file is complete.
    expect(texts).toEqual(['下载中0%...', '下载中50%...', '下载中100%...', '下载完毕，正在打开文件...']);
    expect(previews()).toEqual([path]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await (await LocalFiles.read(path)).text()).toBe('file /a/report.pdf');
    expect(model.pdfPath).toBe('');
  });

  it('opens the earlier download again without a request', async () => {
    await startPage(REPORT).settled();
    const again = startPage(REPORT);
    await again.settled();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(previews()).toEqual([`/external/${cacheKey(REPORT)}/report.pdf`, `/external/${cacheKey(REPORT)}/report.pdf`]);
    // A cached copy is opened straight from state 1, with no progress and no state 2, so the 0%
    // text is the only one shown.
    expect(again.texts).toEqual(['下载中0%...']);
  });

  it('never hands one document for another of the same name', async () => {
    await startPage(REPORT).settled();
    await startPage(SAME_NAME).settled();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [first, second] = previews() as string[];
    // The names are equal, but the directory in each path is the key of the full address.
    expect(first).not.toBe(second);
    expect(await (await LocalFiles.read(second)).text()).toBe('file /b/report.pdf');
  });

  it.each([
    { name: 'an error status', reply: () => answer('oops', { status: 500 }), reachedBy: 0 },
    { name: 'a connection that breaks off', reply: () => answer('file /a/report.pdf', { breakOff: true }), reachedBy: 50 },
    { name: 'no answer', reply: () => Promise.reject(new TypeError('Failed to fetch')), reachedBy: 0 },
  ])('after $name offers a retry, which starts from the progress reached', async ({ reply, reachedBy }) => {
    // Replaces one request only; the retry falls back to the successful answer set in beforeEach.
    fetchMock.mockImplementationOnce(reply as () => Promise<Response>);
    const { model, texts, close, settled } = startPage(REPORT);
    await settled();
    expect(model.progress).toBe(reachedBy);
    expect([model.statusText, model.canRetry, previews(), close.mock.calls.length]).toEqual(['下载失败，请重新下载', true, [], 0]);
    // getFile does not reset the progress, so the retry's first text repeats the percentage at
    // which the failed attempt stopped.
    const reached = model.progress;
    texts.length = 0;
    await model.getFile();
    const shown = [`下载中${reached}%...`, '下载中50%...', '下载中100%...', '下载完毕，正在打开文件...'];
    // Drops neighbours that are equal, as the listener does. After a break at 50% the first two
    // entries coincide and three texts remain; after a failure at 0% all four stay.
    expect(texts).toEqual(shown.filter((t, i) => t !== shown[i - 1]));
    expect(await (await LocalFiles.read(previews()[0] as string)).text()).toBe('file /a/report.pdf');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows no percentage while the server names no size', async () => {
    fetchMock.mockResolvedValueOnce(answer('file', { sized: false }));
    const { texts, settled } = startPage(REPORT);
    await settled();
    // sizeKnown starts out true, so 0% is shown until the first progress report arrives without a
    // total and turns the percentage off.
    expect(texts).toEqual(['下载中0%...', '下载中...', '下载完毕，正在打开文件...']);
  });

  it('hands a local document straight to the viewer, without a download, its bytes first where the host takes them', async () => {
    const written: unknown[] = [];
    // Registering this handler is what makes the host offer writeFile, and so makes the bytes go
    // over before the viewer is called.
    host.handle(HostChannels.native, 'writeFile', (args) => {
      written.push(args);
      return null;
    });
    LocalFiles.addAt('/documents/plan.docx', new Blob(['plan']));
    const { close } = startPage('/documents/plan.docx');
    // The state closes the page without waiting for the viewer, whose call comes only after the
    // bytes are encoded and written. Waiting for close alone could therefore check too early.
    await vi.waitFor(() => expect(previews()).toEqual(['/documents/plan.docx']));
    expect(close).toHaveBeenCalled();
    expect(written).toEqual([{ path: '/documents/plan.docx', base64: btoa('plan') }]);
    expect(fetchMock).not.toHaveBeenCalled();
    LocalFiles.delete('/documents/plan.docx');
  });

  it.each([
    'https://files.example.com/report.PDF',
    'https://files.example.com/photo.png',
    'https://files.example.com/clip.mp4',
  ])('downloads nothing for %s', async (url) => {
    const { model, close } = startPage(url);
    await Promise.resolve();
    // start sets state 1 synchronously when it begins a download, so a state still at 0 shows that
    // getFile was not entered.
    expect([model.downloadState, fetchMock.mock.calls.length, previews(), close.mock.calls.length]).toEqual([0, 0, [], 0]);
  });

  it('stays at 0 % without the storage permission', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    const { model } = startPage(REPORT);
    await vi.waitFor(() => expect(Permissions.request).toHaveBeenCalledWith('storage'));
    await Promise.resolve();
    // State 1 is set before the permission is asked for, hence the 0% text. A refusal is not a
    // failure state, so no retry is offered.
    expect([model.statusText, model.canRetry, fetchMock.mock.calls.length]).toEqual(['下载中0%...', false, 0]);
  });

  it('opens nothing once the page has gone, but keeps the file', async () => {
    // Holds the answer back, so that the page can be disposed of between the request and its
    // reply.
    let release: (r: Response) => void = () => {};
    fetchMock.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const { model, close } = startPage(REPORT);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    model.dispose();
    release(answer('file /a/report.pdf'));
    await vi.waitFor(async () => expect(await MediaCache.shared().cached(REPORT)).not.toBeNull());
    // getFile returns on a disposed page before it sets state 2, so the state stays at 1 although
    // the download ran to its end.
    expect([previews(), close.mock.calls.length, model.downloadState]).toEqual([[], 0, 1]);
  });

  it('logs the address without its query', () => {
    const lines: string[] = [];
    const remove = addDebugSink((l) => lines.push(l));
    startPage('https://files.example.com/a.pdf?token=secret');
    // The address is logged synchronously inside start, so the sink can be removed at once.
    remove();
    expect(lines).toContain('----我进来了https://files.example.com/a.pdf');
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('ZqFilrPreViewPageState in a plain browser, whose stand-in host has no viewer', () => {
  it('shows a downloaded PDF in our reader', async () => {
    const { model, close, settled } = startPage(REPORT);
    await settled();
    // The reader is given the path of the stored file, not the web address. The page stays open
    // because the reader is drawn in it.
    expect(model.pdfPath).toBe(`/external/${cacheKey(REPORT)}/report.pdf`);
    expect(close).not.toHaveBeenCalled();
  });

  it('hands any other document to the browser as a download and closes', async () => {
    const clicked: string[] = [];
    // The browser download goes through a click on an anchor; the spy catches it and keeps the
    // file name the anchor carries.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const { close, settled } = startPage('https://files.example.com/%E6%96%B9%E6%A1%88.docx');
    await settled();
    // The address's name is percent-encoded and is decoded only for the download:
    // %E6%96%B9%E6%A1%88 becomes 方案.
    expect(clicked).toEqual(['方案.docx']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a local PDF opens in the reader', path: '/documents/manual.pdf', pdf: true },
    { name: 'a missing local file fails without a retry', path: '/documents/gone.docx', pdf: false },
  ])('$name', async ({ path, pdf }) => {
    if (pdf) LocalFiles.addAt(path, new Blob(['%PDF']));
    const { model, settled } = startPage(path);
    await settled();
    expect(model.pdfPath).toBe(pdf ? path : '');
    // A retry needs both state 3 and an http address, so a missing local file shows the failure
    // without the button.
    expect(model.canRetry).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    LocalFiles.delete(path);
  });
});
