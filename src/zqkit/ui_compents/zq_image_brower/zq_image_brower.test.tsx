import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { renderNavigator } from '../test_navigator';
import { ZQImageItem } from '../zq_photo/zq_image_item';
import * as save from './save_to_phone';
import { ZQImageBrower } from './zq_image_brower';

const host = standInHost!;
const items = [1, 2, 3, 4, 5].map((n) => new ZQImageItem(`https://img.example.com/${n}.png`, ''));
const barCalls = () => host.calls.filter((c) => c.method === 'setSystemBars').map((c) => c.args);

beforeEach(() => {
  host.reset();
  host.handle(HostChannels.native, 'setSystemBars', () => null);
  // The pages' images stay loading: this test is about the viewer's frame.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  host.reset();
});

describe('ZQImageBrower', () => {
  it('opens at the given index with the bars hidden and shows them again once closed', async () => {
    const { navigator, names, run } = renderNavigator();
    let closed = false;
    await run(() => {
      void ZQImageBrower.open(navigator, items, { index: 2 }).then(() => (closed = true));
    });
    // The index counts from 0 and the text from 1, so index 2 reads 3/5.
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(names()).toEqual(['/', 'ZQImageBrower']);
    expect(barCalls()).toEqual([{ visible: false }]);

    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The promise of open resolves after SystemBars.show has been awaited, so once closed is true
    // both bar calls are on record.
    await waitFor(() => expect(closed).toBe(true));
    expect(names()).toEqual(['/']);
    expect(barCalls()).toEqual([{ visible: false }, { visible: true }]);
  });

  it('shows the bars after a close by the system back too', async () => {
    const { navigator, run } = renderNavigator();
    let closed = false;
    await run(() => {
      void ZQImageBrower.open(navigator, items).then(() => (closed = true));
    });
    expect(screen.getByText('1/5')).toBeInTheDocument();
    // Popping from outside a React event changes state, so act has to flush it.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(closed).toBe(true));
    expect(barCalls().at(-1)).toEqual({ visible: true });
  });

  // With five items, -3 is raised to 0 and reads 1/5, while 9 is lowered to 4, the last index, and
  // reads 5/5.
  it.each([
    { index: -3, text: '1/5' },
    { index: 9, text: '5/5' },
  ])('keeps an index of $index inside the list', async ({ index, text }) => {
    const { navigator, run } = renderNavigator();
    await run(() => void ZQImageBrower.open(navigator, items, { index }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('saves the item that is shown', async () => {
    // The spy replaces the real save, which would ask for a permission and download the picture.
    const saved = vi.spyOn(save, 'saveToPhone').mockResolvedValue();
    const { navigator, run } = renderNavigator();
    await run(() => void ZQImageBrower.open(navigator, items, { index: 3 }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(saved).toHaveBeenCalledWith(items[3]);
  });
});
