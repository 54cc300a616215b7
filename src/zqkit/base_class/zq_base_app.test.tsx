/*
 * Renders what ZQBaseApp.init returns over a two-page route table and checks which parts survive a
 * new element with the same or another key. The ready cases put spies in place of the three
 * service starters, so only their order and the handling of their failures are tested. The push is
 * started by a button inside the rendered page, so its promise reaches the test through a module
 * variable.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQNetService } from '#netservice/zq_net_service';
import { ZQAppInfo } from '../base_compents/zq_app_info';
import { ZQSp } from '../base_compents/zq_sp';
import { BaseRouteItem } from './base_route_item';
import { ZQBaseApp } from './zq_base_app';
import { ZQBaseRouteList } from './zq_base_route_list';

let pushed: Promise<unknown> | null = null;

function Home() {
  const navigator = useNavigator();
  return <button onClick={() => (pushed = navigator.push('/second'))}>首页</button>;
}

class TestRoutes extends ZQBaseRouteList {
  get routeList() {
    return [new BaseRouteItem('/', () => <Home />), new BaseRouteItem('/second', () => <div>第二页</div>)];
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  pushed = null;
});

describe('ZQBaseApp.init', () => {
  it('starts at "/" in Chinese', () => {
    document.documentElement.lang = 'en';
    render(ZQBaseApp.init(undefined, 'a', new TestRoutes()));
    expect(screen.getByText('首页')).toBeVisible();
    expect(document.documentElement.lang).toBe('zh');
  });

  it('keeps the pages while the key stays; a new key starts over and keeps the HUD mounted', async () => {
    const view = render(ZQBaseApp.init(undefined, 'a', new TestRoutes()));
    const hud = document.querySelector('[data-hud-layer="toast"]');
    expect(hud).not.toBeNull();
    act(() => screen.getByText('首页').click());
    expect(screen.getByText('第二页')).toBeInTheDocument();

    // The new route table is ignored here: the navigator was made once from the first table and
    // lives as long as the key.
    view.rerender(ZQBaseApp.init(undefined, 'a', new TestRoutes()));
    expect(screen.getByText('第二页')).toBeInTheDocument();

    view.rerender(ZQBaseApp.init(undefined, 'b', new TestRoutes()));
    expect(screen.queryByText('第二页')).toBeNull();
    expect(screen.getByText('首页')).toBeVisible();
    // Dropping the navigator settles the pending push with undefined; a promise left open would
    // hold this await until the test times out.
    await expect(pushed).resolves.toBeUndefined();
    // Compares the DOM node itself, so a HUD mounted anew would fail even with the same markup.
    expect(document.querySelector('[data-hud-layer="toast"]')).toBe(hud);
  });

  it('puts the HUD, with the application, inside the console builder', () => {
    render(ZQBaseApp.init((child) => <section data-testid="console">{child}</section>, 'a', new TestRoutes()));
    const console = screen.getByTestId('console');
    expect(console.querySelector('[data-hud-layer="toast"]')).not.toBeNull();
    expect(console).toContainElement(screen.getByText('首页'));
  });
});

describe('ZQBaseApp.ready', () => {
  it('starts the three services in order and returns before any has finished', async () => {
    const order: string[] = [];
    // A promise that never settles: if ready awaited one starter, the names after it would be
    // missing from the order.
    const never = () => new Promise<void>(() => {});
    vi.spyOn(ZQSp(), 'initConfig').mockImplementation(() => (order.push('sp'), never()));
    vi.spyOn(ZQNetService, 'readProxy').mockImplementation(() => (order.push('proxy'), never()));
    vi.spyOn(ZQAppInfo.instance, 'initConfig').mockImplementation(() => (order.push('appInfo'), never()));
    expect(ZQBaseApp.ready()).toBeUndefined();
    expect(order).toEqual(['sp', 'proxy', 'appInfo']);
  });

  it('leaves no failure unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.spyOn(ZQSp(), 'initConfig').mockRejectedValue(new Error('storage'));
    vi.spyOn(ZQNetService, 'readProxy').mockResolvedValue();
    vi.spyOn(ZQAppInfo.instance, 'initConfig').mockRejectedValue(new Error('device'));
    ZQBaseApp.ready();
    // Node reports unhandled rejections only after the microtasks have run, so a timer turn must
    // pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
