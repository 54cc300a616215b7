import { debugPrint } from '#platform/debug/debug_print';

export type EventCallback = (arg?: unknown) => void;

// Each registration is its own entry, so a callback registered twice is two entries and one
// `off` removes one of them.
interface Registration {
  readonly callback: EventCallback;
  removed: boolean;
}

/**
 * The process-wide named-event bus. `send` calls an event's callbacks from the last registered
 * to the first. During a delivery, callbacks removed before their turn are skipped and callbacks
 * added are first called by the next `send`.
 */
class EventBus {
  private readonly lists = new Map<unknown, Registration[]>();

  /** The callbacks of every event, in registration order. */
  get listeners(): ReadonlyMap<unknown, readonly EventCallback[]> {
    return new Map([...this.lists].map(([name, list]) => [name, list.map((r) => r.callback)]));
  }

  on(eventName: unknown, callback: EventCallback): void {
    let list = this.lists.get(eventName);
    if (!list) this.lists.set(eventName, (list = []));
    list.push({ callback, removed: false });
  }

  /** Without a callback removes the event's whole list; with one, its first registration. */
  off(eventName: unknown, callback?: EventCallback): void {
    const list = this.lists.get(eventName);
    if (!list) return;
    if (!callback) {
      for (const r of list) r.removed = true;
      this.lists.delete(eventName);
      return;
    }
    const i = list.findIndex((r) => r.callback === callback);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
  }

  send(eventName: unknown, arg?: unknown): void {
    const list = this.lists.get(eventName);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const registration = snapshot[i];
      if (registration.removed) continue;
      try {
        registration.callback(arg);
      } catch (e) {
        // One failing listener must not keep the event from the others or break the sender.
        debugPrint(`ZQEventBus: a callback of ${String(eventName)} failed: ${String(e)}`);
      }
    }
  }
}

const bus = new EventBus();

/** `ZQEventBus()` returns the one bus; `ZQEventBus.on/send/off` reach it directly as well. */
export const ZQEventBus = Object.assign(() => bus, {
  on: (eventName: unknown, callback: EventCallback) => bus.on(eventName, callback),
  off: (eventName: unknown, callback?: EventCallback) => bus.off(eventName, callback),
  send: (eventName: unknown, arg?: unknown) => bus.send(eventName, arg),
});
