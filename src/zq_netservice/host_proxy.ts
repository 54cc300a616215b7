import { debugPrint } from '#platform/debug/debug_print';
import { HostTransport } from '#platform/host/host_transport';

/** "PROXY address:port", or "DIRECT" for an empty address. */
export function proxyRule(address: string, port: string): string {
  return address === '' ? 'DIRECT' : `PROXY ${address}:${port}`;
}

/**
 * Hands a proxy rule to the host, once per change. A page cannot route its own requests, and the
 * host's web view has one proxy for all of them, so `direct` names the origins it must still reach
 * directly whatever the rule (the upload service's). Without the host's method the rule is kept
 * by the clients only.
 */
export function sendProxyRule(rule: string, direct: readonly string[]): void {
  if (!HostTransport.offers('native', 'setProxy')) {
    debugPrint(`proxy: the host applies no proxy, rule kept: ${rule}`);
    return;
  }
  HostTransport.invoke('native', 'setProxy', { rule, direct: [...direct] }).catch((error: unknown) => {
    debugPrint(`proxy: setProxy failed: ${String(error)}`);
  });
}

/** The origin (scheme, host and port) of an address; null for one that names none. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address, typeof window === 'undefined' ? undefined : window.location.href);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
