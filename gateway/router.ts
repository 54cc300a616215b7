import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayState, Seeder, Session } from './state';

/** The answer of every API path; sent as JSON with HTTP 200. */
export interface Envelope {
  code: number | string;
  message: string;
  data: unknown;
}

export interface HandlerContext<S extends Session | null = Session> {
  body: unknown;
  headers: IncomingHttpHeaders;
  session: S;
  state: GatewayState;
  query: URLSearchParams;
}

export type Handler<S extends Session | null = Session> = (ctx: HandlerContext<S>) => Envelope | Promise<Envelope>;

export type Route =
  | { isPublic: false; handler: Handler<Session> }
  | { isPublic: true; handler: Handler<Session | null> };

/** The table of POST paths of one gateway, and the seeders of its data. */
export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly seedList: Seeder[] = [];
  private readonly webFrontPaths = new Set<string>();

  constructor(readonly testMode: boolean) {}

  /** A path that needs a token the gateway issued. */
  post(path: string, handler: Handler<Session>): void {
    this.add(path, { isPublic: false, handler });
  }

  /** A path anyone may call (login, captcha); the session is there when a valid token came along. */
  publicPost(path: string, handler: Handler<Session | null>): void {
    this.add(path, { isPublic: true, handler });
  }

  /**
   * Paths the stand-in web front's pages call. Those run sandboxed in the host's web view, on an
   * origin of their own, so these paths answer across origins also outside test mode.
   */
  allowWebFront(...paths: string[]): void {
    for (const path of paths) this.webFrontPaths.add(path);
  }

  answersWebFront(path: string): boolean {
    return this.webFrontPaths.has(path);
  }

  /** Seeders run in order of registration on every reset. */
  registerSeed(seed: Seeder): void {
    this.seedList.push(seed);
  }

  get seeders(): readonly Seeder[] {
    return this.seedList;
  }

  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  private add(path: string, route: Route): void {
    if (this.routes.has(path)) throw new Error(`gateway: ${path} registered twice`);
    this.routes.set(path, route);
  }
}

export const ok = (data: unknown = null, message = 'ok'): Envelope => ({ code: 200, message, data });
export const fail = (code: number | string, message: string): Envelope => ({ code, message, data: null });
