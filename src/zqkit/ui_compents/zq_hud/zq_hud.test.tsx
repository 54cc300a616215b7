/*
 * Drives the HUD through its public calls on fake timers and reads the result from the DOM layers.
 * The cases follow exact moments: a toast stands for 2000 ms, a fade takes 260 ms and a waiting
 * toast looks for its turn every 100 ms. Layer state is shared by the whole process, so each case
 * has to leave the toast queue empty for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZQHud } from './zq_hud';

/**
 * The async form also runs microtasks, so advance(0) is enough for a layer's scheduled rebuild to
 * reach the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toastTexts = () => [...document.querySelectorAll('.zq-hud-toast')].map((e) => e.textContent);
/**
 * The loading box and the success mark share a text class; only the layer attribute tells them
 * apart.
 */
const loadingTexts = () =>
  [...document.querySelectorAll('[data-hud-layer="loading"] .zq-hud-box-text')].map((e) => e.textContent);
const successTexts = () =>
  [...document.querySelectorAll('[data-hud-layer="toast"] .zq-hud-box-text')].map((e) => e.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  render(<>{ZQHud.initConfig()(<button>page</button>)}</>);
});

afterEach(async () => {
  // The HUD is process-wide: let every queued toast and fade run out before the next case.
  ZQHud.dismiss();
  // Must run before real timers return: dismiss leaves toasts alone, and a toast whose timer never
  // fired would stay in shownToasts and block later default toasts.
  await advance(30_000);
  vi.useRealTimers();
});

describe('toast queue', () => {
  it('shows two default toasts one after the other, about 2.26 s apart', async () => {
    ZQHud.toast('第一条');
    ZQHud.toast('第二条');
    await advance(0);
    expect(toastTexts()).toEqual(['第一条']);
    await advance(2259);
    expect(toastTexts()).toEqual(['第一条']); // still fading out
    // The first toast leaves the queue at 2000 + 260 = 2260 ms. The second checks at 2200 and 2300
    // ms, so it is up by 2360 ms.
    await advance(101);
    expect(toastTexts()).toEqual(['第二条']);
    await advance(2000 + 260);
    expect(toastTexts()).toEqual([]);
  });

  it('lets an immediate toast replace the visible one and keeps the layer for its full time', async () => {
    ZQHud.toast('排队的');
    await advance(500);
    ZQHud.toast('请输入账户', { alignment: 'center', isDefaultDismissType: false });
    await advance(0);
    expect(toastTexts()).toEqual(['请输入账户']);
    expect(document.querySelector('.zq-hud-toast-center')).not.toBeNull();
    // The first toast's time ends at 2 s; the later one holds the layer until its own 2 s.
    await advance(2000);
    // The clock is at 500 + 2000 = 2500 ms: the later toast's fade is just starting, so its text
    // is still in the DOM until 2760 ms.
    expect(toastTexts()).toEqual(['请输入账户']);
    await advance(260);
    expect(toastTexts()).toEqual([]);
  });

  it('queues the success mark behind a visible toast', async () => {
    ZQHud.toast('保存中');
    await advance(100);
    ZQHud.showSuccess('提交成功');
    await advance(2000);
    expect(successTexts()).toEqual([]);
    // The mark has polled since 100 ms and finds the queue empty at 2300 ms, before this step ends
    // at 2500 ms.
    await advance(400);
    expect(successTexts()).toEqual(['提交成功']);
    expect(toastTexts()).toEqual([]);
  });
});

describe('loading box', () => {
  it('is removed by one dismiss however often it was shown, and masks the page meanwhile', async () => {
    ZQHud.show();
    ZQHud.show({ msg: '提交中...' });
    await advance(0);
    expect(loadingTexts()).toEqual(['提交中...']);
    expect(screen.getByTestId('zq-hud-mask')).toBeInTheDocument();
    expect(screen.getByText('page').closest('[inert]')).not.toBeNull();

    ZQHud.dismiss();
    // The layer is rebuilt only after the fade, so the mask and the page's inert state last for
    // these 260 ms.
    await advance(260);
    expect(loadingTexts()).toEqual([]);
    expect(screen.queryByTestId('zq-hud-mask')).toBeNull();
    expect(screen.getByText('page').closest('[inert]')).toBeNull();
  });

  it('shows "加载中..." by default and leaves a visible toast to its time on dismiss', async () => {
    ZQHud.toast('网络异常');
    ZQHud.show();
    await advance(0);
    expect(loadingTexts()).toEqual(['加载中...']);
    ZQHud.dismiss();
    await advance(300);
    expect(loadingTexts()).toEqual([]);
    expect(toastTexts()).toEqual(['网络异常']);
    await advance(2000);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps a box shown during the fade-out of an earlier dismissal', async () => {
    ZQHud.show();
    // Lets the first box mount and attach its fade; without that, dismiss would finish at once and
    // there would be no fade-out to overlap.
    await advance(50);
    ZQHud.dismiss();
    await advance(100);
    ZQHud.show({ msg: '再次加载' });
    // The first fade ends at 50 + 260 = 310 ms and rebuilds the layer, which must then draw the
    // box shown at 150 ms.
    await advance(500);
    expect(loadingTexts()).toEqual(['再次加载']);
  });
});
