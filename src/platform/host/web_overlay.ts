import { debugPrint } from '../debug/debug_print';
import { isPlainObject } from './host_message';
import { frameIsolation } from '../ui/frame_isolation';
import { FramePort } from '../ui/frame_port';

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
 * The stand-in for the host's web view: a frame over the app with a close button. Only the page
 * it was asked to show speaks to it, through the port it hands that page on its first load; a
 * page the frame moves on to (a link, a reload) gets none, and answers go to that port only.
 */
export class WebOverlay {
  private root: HTMLDivElement | null = null;
  private readonly port = new FramePort((data) => this.receive(data));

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
    let loads = 0;
    // The sandbox makes every page's origin opaque, which only "*" reaches.
    frame.addEventListener('load', () => this.port.connect(frame, loads++ === 0 ? '*' : null));
    root.append(bar, frame);
    document.body.append(root);
    this.root = root;
    return true;
  }

  /** Shows the web view again as the user left it. */
  reshow(): void {
    if (this.root) this.root.style.display = 'flex';
    else debugPrint('stand-in host: no web view to show again');
  }

  /** Hands a `sendToWeb` answer to the page and shows the web view again. */
  sendToWeb(args: unknown[]): void {
    if (!this.root) {
      debugPrint('stand-in host: sendToWeb without an open web view dropped');
      return;
    }
    if (!this.port.send({ type: 'sendToWeb', data: args })) {
      debugPrint('stand-in host: sendToWeb dropped: the web view no longer shows the page it opened');
    }
    this.root.style.display = 'flex';
  }

  close(): void {
    this.port.close();
    this.root?.remove();
    this.root = null;
  }

  private receive(data: unknown): void {
    const event = readFrameEvent(data);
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
