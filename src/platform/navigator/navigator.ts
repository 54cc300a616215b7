import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ui/change_notifier';
import { debugPrint } from '../debug/debug_print';

/** How a route covers the one below: a page hides it, a pop-up (dialog, sheet) lies over it. */
export type RouteKind = 'page' | 'popup';

/** A named route the navigator can build: the builder receives the one argument of the push. */
export interface RouteDef {
  readonly name: string;
  readonly builder: (arg: unknown) => ReactNode;
  /** Checks the argument's form; a push whose argument fails is refused. Absent: anything goes. */
  readonly accepts?: (arg: unknown) => boolean;
  readonly kind?: RouteKind;
  /**
   * Makes the page's code ready before a push builds it: null when it is there, else a promise of
   * whether it could be loaded. A push waits for it; one whose page cannot be loaded pushes nothing.
   */
  readonly prepare?: () => Promise<boolean> | null;
}

/** A route that is not in a table: dialogs, sheets and pages pushed by their builder. */
export interface AnonymousRoute {
  readonly build: () => ReactNode;
  readonly kind?: RouteKind;
  /** Whether a tap on the barrier or the system back closes a pop-up (default true). */
  readonly dismissible?: boolean;
  readonly name?: string;
}

/** A guard asked before the system back pops its route; false keeps the route. */
export type WillPopGuard = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  /** The route name, or null for an anonymous route without one. */
  readonly name: string | null;
  readonly arg: unknown;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly build: () => ReactNode;
  readonly guards: WillPopGuard[];
  readonly settle: (result: unknown) => void;
}

let nextRouteId = 1;

/**
 * A stack of routes. Every push returns a promise of the value the route is popped with
 * (undefined when it is popped without one or removed).
 */
export class ZQNavigator extends ChangeNotifier {
  private readonly routes: ReadonlyMap<string, RouteDef>;
  private entries: RouteEntry[] = [];
  private disposed = false;

  constructor(routes: Iterable<RouteDef>, initialRoute = '/', initialArg?: unknown) {
    super();
    const map = new Map<string, RouteDef>();
    for (const r of routes) map.set(r.name, r);
    this.routes = map;
    // The first route is built at once: its page comes with the table.
    const first = this.accepted(initialRoute, initialArg);
    if (first) this.entries = [this.makeNamed(first, initialRoute, initialArg, () => {})];
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Pushes a named route; an unknown name or a refused argument resolves at once to undefined, and
   * so does a page whose code cannot be loaded once its loading has failed.
   */
  push<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.placeNamed(name, arg, resolve as (r: unknown) => void, (entry) => {
        this.entries = [...this.entries, entry];
        this.notifyListeners();
      });
    });
  }

  /** Pushes a route by its builder (a dialog, a sheet, a page outside the tables). */
  pushRoute<T = unknown>(route: AnonymousRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [...this.entries, this.makeAnonymous(route, resolve as (r: unknown) => void)];
      this.notifyListeners();
    });
  }

  /** Pops the top route with the result; the last route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      debugPrint('ZQNavigator: pop on the last route ignored');
      return false;
    }
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.notifyListeners();
    top.settle(result);
    return true;
  }

  /** The system back action: asks the top route's guards, then pops a route that allows it. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (top.kind === 'popup' && !top.dismissible) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Pops routes until the predicate holds for the top one (the first route always stays). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1])) {
      removed.push(this.entries[this.entries.length - 1]);
      this.entries = this.entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.notifyListeners();
    for (const r of removed) r.settle(undefined);
  }

  /** Replaces the top route by a named route; the replaced one completes with `result`. */
  pushReplacement<T = unknown>(name: string, arg?: unknown, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.placeNamed(name, arg, resolve as (r: unknown) => void, (entry) => {
        const old = this.entries[this.entries.length - 1];
        this.entries = [...this.entries.slice(0, -1), entry];
        this.notifyListeners();
        old?.settle(result);
      });
    });
  }

  /** Pushes a named route and removes the routes below it until the predicate holds. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    arg: unknown,
    predicate: (route: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.placeNamed(name, arg, resolve as (r: unknown) => void, (entry) => {
        const removed: RouteEntry[] = [];
        let kept = this.entries;
        while (kept.length > 0 && !predicate(kept[kept.length - 1])) {
          removed.push(kept[kept.length - 1]);
          kept = kept.slice(0, -1);
        }
        this.entries = [...kept, entry];
        this.notifyListeners();
        for (const r of removed) r.settle(undefined);
      });
    });
  }

  /** Removes one route wherever it lies in the stack; it completes with `result`. */
  removeRoute(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notifyListeners();
    entry.settle(result);
  }

  /** Adds a will-pop guard to a route; the returned function removes it. */
  addWillPop(routeId: number, guard: WillPopGuard): () => void {
    const entry = this.entries.find((e) => e.id === routeId);
    if (!entry) return () => {};
    entry.guards.push(guard);
    return () => {
      const i = entry.guards.indexOf(guard);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }

  /** Settles every route still waiting, when the whole navigator is thrown away. */
  override dispose(): void {
    const all = this.entries;
    this.entries = [];
    this.disposed = true;
    super.dispose();
    for (const r of all) r.settle(undefined);
  }

  /**
   * Checks a named push at once, then places its entry once the page's code is there: at once
   * when it is, after its loading otherwise. Nothing is placed when the page cannot be loaded or
   * the navigator was thrown away meanwhile.
   */
  private placeNamed(name: string, arg: unknown, settle: (r: unknown) => void, place: (entry: RouteEntry) => void): void {
    const def = this.accepted(name, arg);
    if (!def) {
      settle(undefined);
      return;
    }
    const loading = def.prepare?.() ?? null;
    if (!loading) {
      place(this.makeNamed(def, name, arg, settle));
      return;
    }
    void loading.then((ready) => {
      if (ready && !this.disposed) place(this.makeNamed(def, name, arg, settle));
      else settle(undefined);
    });
  }

  private accepted(name: string, arg: unknown): RouteDef | null {
    const def = this.routes.get(name);
    if (!def) {
      debugPrint(`ZQNavigator: unknown route ${name} refused`);
      return null;
    }
    if (def.accepts && !def.accepts(arg)) {
      debugPrint(`ZQNavigator: route ${name} refused an argument of the wrong form`);
      return null;
    }
    return def;
  }

  private makeNamed(def: RouteDef, name: string, arg: unknown, settle: (r: unknown) => void): RouteEntry {
    return {
      id: nextRouteId++,
      name,
      arg,
      kind: def.kind ?? 'page',
      dismissible: true,
      build: () => def.builder(arg),
      guards: [],
      settle: once(settle),
    };
  }

  private makeAnonymous(route: AnonymousRoute, settle: (r: unknown) => void): RouteEntry {
    return {
      id: nextRouteId++,
      name: route.name ?? null,
      arg: undefined,
      kind: route.kind ?? 'page',
      dismissible: route.dismissible ?? true,
      build: route.build,
      guards: [],
      settle: once(settle),
    };
  }
}

function once(fn: (r: unknown) => void): (r: unknown) => void {
  let done = false;
  return (r) => {
    if (done) return;
    done = true;
    fn(r);
  };
}
