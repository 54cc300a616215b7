/*
 * Keeps the subscribers of each stream by name and hands them events and errors, one after another
 * in the order they subscribed.
 */
import { debugPrint } from '../debug/debug_print';
import { HostError, type HostErrorCallback, type HostEventCallback } from './host_link';

interface Subscriber {
  onEvent: HostEventCallback;
  onError?: HostErrorCallback;
}

/** The listeners of a host's event streams; a listener that fails keeps the others from nothing. */
export class HostStreams {
  private readonly streams = new Map<string, Set<Subscriber>>();

  /** `speaker` heads the debug line of a failed listener. */
  constructor(private readonly speaker: string) {}

  listen(stream: string, onEvent: HostEventCallback, onError?: HostErrorCallback): () => void {
    // A new object for each call lets the same callback subscribe twice, and each returned
    // function removes only its own entry.
    const subscriber: Subscriber = { onEvent, onError };
    let set = this.streams.get(stream);
    if (!set) this.streams.set(stream, (set = new Set()));
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
    };
  }

  event(stream: string, event: unknown): void {
    this.deliver(stream, (s) => s.onEvent(event));
  }

  error(stream: string, error: string): void {
    // Subscribers that gave no onError are passed over silently.
    this.deliver(stream, (s) => s.onError?.(new HostError(error)));
  }

  private deliver(stream: string, fn: (s: Subscriber) => void): void {
    // Works on a copy, so a listener may subscribe or unsubscribe meanwhile: one added now waits
    // for the next event, one removed now still gets this one.
    for (const subscriber of [...(this.streams.get(stream) ?? [])]) {
      try {
        fn(subscriber);
      } catch (e) {
        debugPrint(`${this.speaker}: a listener of ${stream} failed: ${String(e)}`);
      }
    }
  }
}
