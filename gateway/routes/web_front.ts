import type { IncomingHttpHeaders } from 'node:http';
import { originOf } from '../origin';
import type { Handler, Router } from '../router';
import type { GatewayState, Session } from '../state';

/**
 * The page data of the stand-in web front (gateway/public/web/). Its pages run in sandboxed
 * frames with an opaque origin, so these paths answer cross-origin requests in every mode.
 */
export const WEB_FRONT_PREFIX = '/web-front/';

/**
 * Whether a request comes from a web view's page: the stand-in host runs its pages sandboxed, so
 * they ask with the opaque origin "null" (and send no referrer); a page opened on this server's
 * own origin counts too.
 */
function fromWebView(headers: IncomingHttpHeaders): boolean {
  return headers.origin === 'null' || (headers.origin !== undefined && headers.origin === originOf(headers));
}

/**
 * Whose page is asking: the session of the token its opener passed (sent as Authorization).
 * Some openers pass none (a work order's or an approval's detail): the platform's host shares
 * the login with its web view, so for a web view's page without a token the latest login stands
 * in. Anything else is not logged in.
 */
export function pageSession(state: GatewayState, session: Session | null, headers: IncomingHttpHeaders): Session | null {
  if (session) return session;
  if (!fromWebView(headers)) return null;
  return [...state.sessions.values()].at(-1) ?? null;
}

/** A page-data path (under the prefix) whose handler runs with the page's session, or answers "401". */
export function pagePost(router: Router, path: `${typeof WEB_FRONT_PREFIX}${string}`, handler: Handler<Session>): void {
  router.allowWebFront(path);
  router.publicPost(path, (ctx) => {
    const session = pageSession(ctx.state, ctx.session, ctx.headers);
    return session ? handler({ ...ctx, session }) : { code: '401', message: '登录已失效，请重新登录', data: null };
  });
}
