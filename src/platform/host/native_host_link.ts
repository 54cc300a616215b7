/*
 * Turns calls into JSON messages for the injected host object and settles their promises when text
 * comes back through `receive`. A call gets an id in `invoke`, waits in `pending` under it, and
 * leaves that map when an answer names the id or posting fails. Events and stream errors take the
 * other branches of `receive` and go to the stream listeners. The host's declared methods are read
 * separately, on the first `offers`.
 */
import { debugPrint } from '../debug/debug_print';
import { readHostMessage, isPlainObject } from './host_message';
import { HostError, type HostErrorCallback, type HostEventCallback, type HostLink } from './host_link';
import { HostStreams } from './host_streams';

/** The object the native host injects into the web view (see docs/host_bridge.md). */
export interface LumoHostBridge {
  postMessage(jsonText: string): void;
  /** JSON text {channel: [method, ...]} of what the host implements. */
  methods?(): string;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: HostError): void;
}

/** Speaks the JSON message protocol with the injected host object. */
export class NativeHostLink implements HostLink {
  /**
   * Used up even by a call whose arguments fail to serialise, so ids can have gaps but are not
   * reused.
   */
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly streams = new HostStreams('HostTransport');
  /**
   * Null until `offers` is first asked; the declaration is then kept, so a later change by the
   * host goes unseen.
   */
  private declared: ReadonlyMap<string, ReadonlySet<string>> | null = null;

  constructor(private readonly bridge: LumoHostBridge) {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    let text: string;
    try {
      text = JSON.stringify({ id, channel, method, args: args ?? null });
    } catch {
      return Promise.reject(new HostError(`${channel}.${method}: arguments are not JSON`));
    }
    return new Promise((resolve, reject) => {
      // Registered before posting, because a host that answers from within postMessage would
      // otherwise find no waiting call.
      this.pending.set(id, { resolve, reject });
      try {
        this.bridge.postMessage(text);
      } catch (e) {
        // No answer is expected for a message that failed to go out, so its entry must not stay
        // behind.
        this.pending.delete(id);
        reject(new HostError(`${channel}.${method}: ${String(e)}`));
      }
    });
  }

  listen(stream: string, onEvent: HostEventCallback, onError?: HostErrorCallback): () => void {
    return this.streams.listen(stream, onEvent, onError);
  }

  offers(channel: string, method: string): boolean {
    this.declared ??= this.readDeclared();
    return this.declared.get(channel)?.has(method) ?? false;
  }

  /** Entry of the host's answers and events (`window.LumoHost.receive`). */
  receive(text: unknown): void {
    const message = readHostMessage(text);
    if (!message) {
      // The content is not logged: host events may carry tokens.
      debugPrint('HostTransport: a host message of unknown form was dropped');
      return;
    }
    switch (message.kind) {
      case 'result':
      case 'error': {
        const call = this.pending.get(message.id);
        if (!call) {
          debugPrint(`HostTransport: answer to unknown call ${message.id} dropped`);
          return;
        }
        // Removed before settling, so a repeated answer finds no entry and is dropped.
        this.pending.delete(message.id);
        if (message.kind === 'result') call.resolve(message.result);
        else call.reject(new HostError(message.error));
        return;
      }
      case 'event':
        this.streams.event(message.stream, message.event);
        return;
      case 'streamError':
        this.streams.error(message.stream, message.error);
        return;
    }
  }

  /**
   * Bad input yields an empty or smaller map, never an exception:
   * {"native":["startInit",5],"x":"y"} becomes native with startInit alone, since 5 is filtered
   * out and "x" holds no list.
   */
  private readDeclared(): Map<string, Set<string>> {
    const map = new Map<string, Set<string>>();
    let value: unknown;
    try {
      // A bridge without `methods` counts as declaring an empty map, so it offers nothing and logs
      // no complaint.
      value = JSON.parse(this.bridge.methods?.() ?? '{}');
    } catch {
      // Sends a parse failure, or a `methods` that throws, into the unknown-form branch below.
      value = null;
    }
    if (!isPlainObject(value)) {
      debugPrint('HostTransport: the host declared its methods in an unknown form');
      return map;
    }
    for (const [channel, methods] of Object.entries(value)) {
      if (!Array.isArray(methods)) continue;
      map.set(channel, new Set(methods.filter((m): m is string => typeof m === 'string')));
    }
    return map;
  }
}
