/*
 * Renders the network image against a mocked fetch and a cache held in memory, and follows it from
 * placeholder to picture or error view. A fresh cache takes the place of the shared one before
 * each test, so no download carries over through it. jsdom loads no pictures by itself here, so
 * the tests fire the load and error events by hand where a step depends on them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from '#platform/cache/bytes_store';
import type { IndexPort } from '#platform/cache/index_port';
import { MediaCache } from '#platform/cache/media_cache';
import { ZQNetImage } from './zq_net_image';

let fetchMock: ReturnType<typeof vi.fn<(input: URL) => Promise<Response>>>;

beforeEach(() => {
  // A new Response is made per call because a body can be read once.
  fetchMock = vi.fn(() => Promise.resolve(new Response('png', { headers: { 'content-type': 'image/png' } })));
  vi.stubGlobal('fetch', fetchMock);
  // jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:http://localhost/1';
  URL.revokeObjectURL = () => {};
  // Index calls are rejected here, so the tests that keep this cache show pictures without help
  // from the index.
  const cache = new MediaCache({ bytes: new MemoryBytes(), index: { call: () => Promise.reject(new Error('no index here')) } });
  // The hook asks for MediaCache.shared() at the time of a download, not on import, so replacing
  // it per test takes effect.
  vi.spyOn(MediaCache, 'shared').mockReturnValue(cache);
});
afterEach(() => {
  delete (URL as Partial<typeof URL>).createObjectURL;
  delete (URL as Partial<typeof URL>).revokeObjectURL;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const box = (container: HTMLElement) => container.querySelector('.zq-net-image') as HTMLElement;
const errorWidget = () => <span>加载失败</span>;

describe('ZQNetImage', () => {
  it('shows the empty picture in a box of the given size for an empty address, without a request', () => {
    const { container } = render(<ZQNetImage url="" width={80} height={60} />);
    expect(box(container)).toHaveStyle({ width: '80px', height: '60px' });
    expect(box(container).dataset.state).toBe('empty');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('packages/zqkit/image/pic_nopic_m.png');
    // An empty address returns before the inner component is mounted, so the loading hook does not
    // run.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', 'blob:https://evil.example.com/1'])(
    'refuses %s without a request',
    async (url) => {
      // The hook marks these addresses failed before it takes a lease. A blob of another origin is
      // among them, though the page's own blobs are shown as they are.
      const { container } = render(<ZQNetImage url={url} errorWidget={errorWidget} />);
      await screen.findByText('加载失败');
      expect(box(container).dataset.state).toBe('failed');
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('shows the placeholder until the cached image has loaded', async () => {
    const { container } = render(<ZQNetImage url="https://img.example.com/a.png" placeholder={() => <span>占位</span>} />);
    expect(screen.getByText('占位')).toBeInTheDocument();
    const img = await waitFor(() => {
      const el = container.querySelector('img.zq-net-image-img');
      expect(el).not.toBeNull();
      return el as HTMLImageElement;
    });
    expect(img.getAttribute('src')).toBe('blob:http://localhost/1');
    // Having a source is not enough: the state stays loading until the img element reports its
    // load.
    expect(box(container).dataset.state).toBe('loading');
    fireEvent.load(img);
    expect(box(container).dataset.state).toBe('ready');
    expect(fetchMock.mock.calls[0][0].href).toBe('https://img.example.com/a.png');
  });

  it('rows showing one picture share one object address, made once and revoked when the last row goes', async () => {
    let made = 0;
    const revoked: string[] = [];
    // Numbered addresses make a second creation visible, since a row would then show row-2.
    URL.createObjectURL = () => `blob:http://localhost/row-${++made}`;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    const calls: string[] = [];
    // This index answers instead of failing and notes the operations, so that later rows can be
    // shown to cause none.
    const cache = new MediaCache({ bytes: new MemoryBytes(), index: { call: ((op: string) => (calls.push(op), Promise.resolve(op === 'evict' ? [] : 0))) as IndexPort['call'] } });
    vi.mocked(MediaCache.shared).mockReturnValue(cache);
    const icon = 'https://img.example.com/type.png';
    const Rows = ({ count }: { count: number }) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <ZQNetImage key={i} url={icon} />
        ))}
      </>
    );
    const { container, rerender, unmount } = render(<Rows count={3} />);
    const sources = () => [...container.querySelectorAll('img.zq-net-image-img')].map((img) => img.getAttribute('src'));
    await waitFor(() => expect(sources()).toEqual(Array(3).fill('blob:http://localhost/row-1')));
    const posted = calls.length;
    // Rows that come while the picture is held show it at once, without placeholder, and ask nothing of the cache.
    rerender(<Rows count={6} />);
    // Checked without waiting: the lease already has an address, and the layout effect sets it
    // within the same render pass.
    expect(sources()).toEqual(Array(6).fill('blob:http://localhost/row-1'));
    const boxes = [...container.querySelectorAll<HTMLElement>('.zq-net-image')];
    expect(boxes.slice(3).map((b) => b.dataset.state)).toEqual(['ready', 'ready', 'ready']);
    expect(boxes.slice(3).map((b) => b.querySelector('.zq-net-image-placeholder'))).toEqual([null, null, null]);
    // The first rows waited for the download, and with no load event fired their placeholder is
    // still there.
    expect(boxes[0].querySelector('.zq-net-image-placeholder')).not.toBeNull();
    rerender(<Rows count={1} />);
    // Gives a revocation put off to a microtask the chance to run, so the empty list means that
    // the remaining row still holds the picture.
    await act(() => Promise.resolve());
    expect(revoked).toEqual([]);
    unmount();
    await act(() => Promise.resolve());
    expect(revoked).toEqual(['blob:http://localhost/row-1']);
    expect(made).toBe(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(calls.length).toBe(posted);
  });

  it('shows the error view for an error status', async () => {
    // The server did answer, so the hook does not fall back to the plain address as it does for a
    // transport failure.
    fetchMock.mockResolvedValueOnce(new Response('no', { status: 404 }));
    render(<ZQNetImage url="https://img.example.com/a.png" errorWidget={errorWidget} />);
    await screen.findByText('加载失败');
  });

  it('lets the browser load an address it cannot fetch, and fails only when that fails too', async () => {
    // fetch rejects with a TypeError when no readable answer comes, which leads the hook to hand
    // the address itself to the img element.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { container } = render(<ZQNetImage url="https://other.example.com/a.png" errorWidget={errorWidget} />);
    const img = await waitFor(() => {
      const el = container.querySelector('img.zq-net-image-img');
      expect(el).not.toBeNull();
      return el as HTMLImageElement;
    });
    expect(img.getAttribute('src')).toBe('https://other.example.com/a.png');
    // This second failure comes from the img element and sets the component's own broken flag; the
    // hook still says ready.
    fireEvent.error(img);
    await screen.findByText('加载失败');
  });
});
