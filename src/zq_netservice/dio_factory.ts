import { DioManager2 } from './dio_manager2';
import type { IResultExecutor } from './i_result_executor';
import type { ZQInterceptor } from './zq_interceptor';

/** The pool's base options; the app's interceptor sets its own time-out and headers on top. */
function buildSimpleOption() {
  return { timeout: 15000, headers: {} };
}

/** The process-wide pool of clients, one per tag; entries are never removed. */
export class DioFactory {
  private static sInstance: DioFactory | undefined;

  readonly managerPool = new Map<string, DioManager2>();

  private constructor() {}

  static get instance(): DioFactory {
    return (DioFactory.sInstance ??= new DioFactory());
  }

  /** The first creation of a tag wins: a later one returns that entry with its own interceptors and executor. */
  create(interceptors: readonly ZQInterceptor[], executor: IResultExecutor, tag: string): DioManager2 {
    const existing = this.managerPool.get(tag);
    if (existing) return existing;
    const manager = DioManager2.create(tag, buildSimpleOption, interceptors, executor);
    this.managerPool.set(tag, manager);
    return manager;
  }

  /**
   * Makes the HTTP clients of every entry ahead of their first request, for a moment when the
   * page is idle: the first request then goes out at once. A client that fails to come is made
   * again by its first request.
   */
  prepareClients(): void {
    for (const manager of this.managerPool.values()) manager.prepare().catch(() => {});
  }

  find(tag: string): DioManager2 {
    const manager = this.managerPool.get(tag);
    if (!manager) {
      throw new Error(`Could not find ${tag} DioManager object in ManagerPool，you must call create(tag) first`);
    }
    return manager;
  }
}
