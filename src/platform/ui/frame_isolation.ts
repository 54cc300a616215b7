/**
 * The attributes a frame needs to show `address` in this page. A cross-origin isolated page may
 * hold a page of another origin only when that page opts in by its own headers, or in a
 * credentialless frame, which loads it without its cookies and stored data: other origins are
 * shown that way. The app's own pages are served with the isolation headers and keep theirs.
 */
export function frameIsolation(address: string | URL): { credentialless?: '' } {
  if (!globalThis.crossOriginIsolated) return {};
  return new URL(address, location.href).origin === location.origin ? {} : { credentialless: '' };
}
