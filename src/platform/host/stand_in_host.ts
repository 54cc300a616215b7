import { debugPrint } from '../debug/debug_print';
import { HostChannels } from './host_channels';
import { HostError, type HostErrorCallback, type HostEventCallback, type HostLink } from './host_link';
import { isPlainObject } from './host_message';
import { HostStreams } from './host_streams';
import { readSendToWeb } from './send_to_web';
import type { FrameEvent, WebOverlay } from './web_overlay';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export type HostHandler = (args: unknown) => unknown;

/**
 * The host of desktop browsers and tests: records every call, answers the methods registered
 * with `handle` (and sensible stand-ins of the host's own), and delivers events tests emit.
 */
export class StandInHost implements HostLink {
  readonly calls: HostCall[] = [];
  readonly web = new StandInWebView((event) => this.emit(HostChannels.nativeEvents, event));
  private readonly handlers = new Map<string, HostHandler>();
  private readonly streams = new HostStreams('stand-in host');

  constructor() {
    this.installStandIns();
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args: args ?? null });
    const handler = this.handlers.get(key(channel, method));
    if (!handler) return Promise.reject(new HostError(`no implementation of ${method} on channel ${channel}`));
    try {
      return Promise.resolve(handler(args ?? null)).catch((e: unknown) => {
        throw e instanceof HostError ? e : new HostError(String(e));
      });
    } catch (e) {
      return Promise.reject(e instanceof HostError ? e : new HostError(String(e)));
    }
  }

  listen(stream: string, onEvent: HostEventCallback, onError?: HostErrorCallback): () => void {
    return this.streams.listen(stream, onEvent, onError);
  }

  offers(channel: string, method: string): boolean {
    return this.handlers.has(key(channel, method));
  }

  /** Answers a method with `fn` (its value or promise); null removes the answer. */
  handle(channel: string, method: string, fn: HostHandler | null): void {
    if (fn) this.handlers.set(key(channel, method), fn);
    else this.handlers.delete(key(channel, method));
  }

  /** Delivers an event as the host would: decoded from JSON, to every listener of the stream. */
  emit(stream: string, event: unknown): void {
    const decoded: unknown = event === undefined ? null : JSON.parse(JSON.stringify(event));
    this.streams.event(stream, decoded);
  }

  emitError(stream: string, error: string): void {
    this.streams.error(stream, error);
  }

  /** Back to the first state: no calls, only the built-in answers, no web view (listeners stay). */
  reset(): void {
    this.calls.length = 0;
    this.handlers.clear();
    this.web.close();
    this.installStandIns();
  }

  private installStandIns(): void {
    // No file viewer: a desktop browser has none to hand a file to, so the file preview opens
    // documents in the app's own views or as a download.
    const { native, push, sampler } = HostChannels;
    for (const method of ['startInit', 'shareCommonParams', 'shareToken', 'clearCache']) {
      this.handle(native, method, () => null);
    }
    this.handle(native, 'showZqTesselWeb', async (args) => {
      const address = paramsText(args);
      if (address === null) throw new HostError('showZqTesselWeb: params must be a text');
      if (address === '') this.web.reshow();
      else if (!(await this.web.open(address))) throw new HostError('showZqTesselWeb: only http and https addresses open');
      return null;
    });
    this.handle(native, 'evaluateJavascript', (args) => {
      const sendToWeb = readSendToWeb(paramsText(args) ?? '');
      // Only answers of the form sendToWeb(...) reach the page, and only as data.
      if (sendToWeb) this.web.sendToWeb(sendToWeb);
      else debugPrint('stand-in host: evaluateJavascript only delivers sendToWeb(...) answers');
      return null;
    });
    this.handle(push, 'ZqPushConfig', () => null);
    this.handle(push, 'ZqPushBindUser', () => null);
    this.handle(sampler, 'getCpuRate', () => null);
    this.handle(sampler, 'getMemory', () => browserMemoryMb());
    this.handle(sampler, 'stopReadCpu', () => null);
    this.handle(sampler, 'stopReadMemory', () => null);
  }
}

/**
 * The web view, whose code is fetched with the first page it opens: nothing is open before, so
 * every other call until then finds nothing to act on.
 */
class StandInWebView {
  private overlay: WebOverlay | null = null;
  private loading: Promise<WebOverlay> | null = null;

  constructor(private readonly onFrameEvent: (event: FrameEvent) => void) {}

  get isOpen(): boolean {
    return this.overlay?.isOpen ?? false;
  }

  get isShown(): boolean {
    return this.overlay?.isShown ?? false;
  }

  async open(address: string): Promise<boolean> {
    this.loading ??= import('./web_overlay').then(
      ({ WebOverlay }) => (this.overlay = new WebOverlay(this.onFrameEvent)),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return (await this.loading).open(address);
  }

  reshow(): void {
    this.overlay?.reshow();
  }

  sendToWeb(args: unknown[]): void {
    this.overlay?.sendToWeb(args);
  }

  close(): void {
    this.overlay?.close();
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

/** The text of a "native" call's {params} argument, or null when it holds no text. */
function paramsText(args: unknown): string | null {
  return isPlainObject(args) && typeof args.params === 'string' ? args.params : null;
}

/** The page's heap in megabytes where the browser reports it (Chromium); null elsewhere. */
function browserMemoryMb(): number | null {
  const memory = (performance as Performance & { memory?: { usedJSHeapSize?: unknown } }).memory;
  const used = memory?.usedJSHeapSize;
  return typeof used === 'number' ? used / (1024 * 1024) : null;
}
