/*
 * Renders the preview page through a test navigator and drives it as a user would, by button names
 * and visible text. Fetch answers 500 unless told otherwise, and the media cache starts empty, so
 * a document address has to reach the network and fail there. That path covers the retry button
 * and the closing of the route; an address with an unmatched ending covers the bare page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBytes } from '#platform/cache/bytes_store';
import { MediaCache } from '#platform/cache/media_cache';
import { standInHost } from '#platform/host/host_transport';
import { renderNavigator } from '#zqkit/ui_compents/test_navigator';
import { openFilePreview } from './zq_filr_pre_view_page';

const host = standInHost!;
let fetchMock: ReturnType<typeof vi.fn<(input: URL) => Promise<Response>>>;

beforeEach(() => {
  host.reset();
  fetchMock = vi.fn(() => Promise.resolve(new Response('oops', { status: 500 })));
  vi.stubGlobal('fetch', fetchMock);
  // Made anew for each test, so a file kept by one cannot spare another its request.
  const cache = new MediaCache({ bytes: new MemoryBytes(), index: { call: () => Promise.reject(new Error('no index here')) } });
  vi.spyOn(MediaCache, 'shared').mockReturnValue(cache);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  host.reset();
});

describe('ZqFilrPreViewPage', () => {
  it('shows a failed download with "重新下载", retries on a tap and closes by its button', async () => {
    const { navigator, names, run } = renderNavigator();
    let closed = false;
    await run(() => {
      // Not awaited inside run, because the promise settles only once the page has closed.
      void openFilePreview(navigator, 'https://files.example.com/report.docx').then(() => (closed = true));
    });
    expect(names()).toEqual(['/', 'ZqFilrPreViewPage']);
    await screen.findByText('下载失败，请重新下载');
    await userEvent.click(screen.getByRole('button', { name: '重新下载' }));
    // One request comes from the page's own start and the second from the tap.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await screen.findByText('下载失败，请重新下载');

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(names()).toEqual(['/']);
  });

  it('shows only the close button for a file it has no view of', async () => {
    const { navigator, run } = renderNavigator();
    // The ending test is case-sensitive, so "PDF" matches neither list: no status element is drawn
    // and start returns before a download.
    await run(() => void openFilePreview(navigator, 'https://files.example.com/report.PDF'));
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
