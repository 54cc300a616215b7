import { debugPrint } from '../debug/debug_print';
import { isPlainObject } from './host_message';
import { frameIsolation } from '../ui/frame_isolation';

/** A request of the frame's page, as the host passes it on the native event stream. */
export interface FrameEvent {
  method: 'goToAppPage' | 'otherEvent';
  content: unknown;
}

// Requests the host answers over its visible web view; every other request opens an app page,
// so the web view steps aside until the app shows it again.
const IN_PLACE_TYPES = new Set(['saveData', 'getFlowData']);

// No page gets its origin back: a page of the app's own origin with scripts and
// "allow-same-origin" could lift the sandbox and read the app's storage, document and host object.
const SANDBOX = 'allow-scripts allow-forms';

/**
 * The stand-in for the host's web view: a frame over the app with a close button. It takes
 * messages only from its own frame's window and origin, and answers by message.
 */
export class WebOverlay {
  private root: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  /** The origin the frame's messages carry while a page is open: the sandbox's opaque "null". */
  private frameOrigin = '';
  private readonly onWindowMessage = (e: MessageEvent) => this.receive(e);

  constructor(private readonly onFrameEvent: (event: FrameEvent) => void) {}

  get isOpen(): boolean {
    return this.root !== null;
  }

  get isShown(): boolean {
    return this.root !== null && this.root.style.display !== 'none';
  }

  /** Opens an http(s) address; anything else (javascript:, data:, blob:) is refused. */
  open(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address, window.location.href);
    } catch {
      debugPrint('stand-in host: showZqTesselWeb refused an address it cannot read');
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      debugPrint(`stand-in host: showZqTesselWeb refused the scheme ${url.protocol}`);
      return false;
    }
    this.close();
    this.frameOrigin = 'null';

    const root = document.createElement('div');
    root.className = 'lumo-host-web';
    root.setAttribute('style', ROOT_STYLE);
    const bar = document.createElement('div');
    bar.setAttribute('style', BAR_STYLE);
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '关闭';
    close.setAttribute('style', CLOSE_STYLE);
    close.addEventListener('click', () => this.close());
    bar.append(close);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    for (const [name, value] of Object.entries(frameIsolation(url))) frame.setAttribute(name, value);
    frame.setAttribute('style', FRAME_STYLE);
    frame.title = 'web';
    frame.src = url.href;
    root.append(bar, frame);
    document.body.append(root);
    window.addEventListener('message', this.onWindowMessage);
    this.root = root;
    this.frame = frame;
    return true;
  }

  /** Shows the web view again as the user left it. */
  reshow(): void {
    if (this.root) this.root.style.display = 'flex';
    else debugPrint('stand-in host: no web view to show again');
  }

  /** Hands a `sendToWeb` answer to the page and shows the web view again. */
  sendToWeb(args: unknown[]): void {
    const target = this.frame?.contentWindow;
    if (!this.root || !target) {
      debugPrint('stand-in host: sendToWeb without an open web view dropped');
      return;
    }
    // A sandboxed page has an opaque origin, which only "*" reaches; the window is ours.
    target.postMessage({ type: 'sendToWeb', data: args }, '*');
    this.root.style.display = 'flex';
  }

  close(): void {
    window.removeEventListener('message', this.onWindowMessage);
    this.root?.remove();
    this.root = null;
    this.frame = null;
    this.frameOrigin = '';
  }

  private receive(e: MessageEvent): void {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || e.source !== frameWindow || e.origin !== this.frameOrigin) return;
    const event = readFrameEvent(e.data);
    if (!event) {
      debugPrint('stand-in host: a message of unknown form from the web view was dropped');
      return;
    }
    if (this.root && !isInPlace(event)) this.root.style.display = 'none';
    this.onFrameEvent(event);
  }
}

function readFrameEvent(data: unknown): FrameEvent | null {
  if (!isPlainObject(data)) return null;
  if (Object.keys(data).some((k) => k !== 'method' && k !== 'content')) return null;
  if (data.method !== 'goToAppPage' && data.method !== 'otherEvent') return null;
  return { method: data.method, content: data.content ?? null };
}

function isInPlace(event: FrameEvent): boolean {
  return event.method === 'otherEvent' && isPlainObject(event.content) && IN_PLACE_TYPES.has(String(event.content.type));
}

const ROOT_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;' +
  'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
const BAR_STYLE = 'display:flex;justify-content:flex-end;height:44px;border-bottom:1px solid #eee';
const CLOSE_STYLE = 'min-width:64px;height:44px;border:0;background:none;font-size:15px;color:#333';
const FRAME_STYLE = 'flex:1;width:100%;border:0';
