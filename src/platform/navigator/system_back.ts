import { HostChannels } from '../host/host_channels';
import { HostTransport } from '../host/host_transport';
import type { ZQNavigator } from './navigator';

/**
 * The system back action (the host's back key, the browser's history) pops the top route of
 * the navigator that was mounted last. Pages and dialogs never see the history API. The host
 * sends its back key as the event "backPressed" rather than stepping back in its web view's
 * history, which also holds the pages of frames.
 */
const mounted: ZQNavigator[] = [];
let installed = false;

export function activeNavigator(): ZQNavigator | undefined {
  return mounted[mounted.length - 1];
}

export function registerNavigator(nav: ZQNavigator): () => void {
  mounted.push(nav);
  installHistoryTrap();
  const sync = () => syncHistory();
  nav.addListener(sync);
  sync();
  return () => {
    nav.removeListener(sync);
    const i = mounted.indexOf(nav);
    if (i >= 0) mounted.splice(i, 1);
  };
}

/** Runs the system back action; resolves to whether a route was popped. */
export function systemBack(): Promise<boolean> {
  const nav = activeNavigator();
  return nav ? nav.maybePop() : Promise.resolve(false);
}

// While more than one route is open the history holds one extra entry of ours, so the
// browser's back action lands in popstate instead of leaving the app.
const TRAP = { lumoBackTrap: true };

function syncHistory(): void {
  if (typeof window === 'undefined') return;
  const nav = activeNavigator();
  const wantTrap = !!nav && nav.canPop();
  const hasTrap = (window.history.state as { lumoBackTrap?: boolean } | null)?.lumoBackTrap === true;
  if (wantTrap && !hasTrap) window.history.pushState(TRAP, '');
}

function installHistoryTrap(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  HostTransport.listen(HostChannels.nativeEvents, (event) => {
    if (isBackPressed(event)) void systemBack();
  });
  window.addEventListener('popstate', () => {
    void systemBack().then(() => syncHistory());
  });
}

function isBackPressed(event: unknown): boolean {
  return typeof event === 'object' && event !== null && (event as { method?: unknown }).method === 'backPressed';
}
