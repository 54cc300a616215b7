/** What the app posts to a frame's document to hand it the port (the message's first port). */
export const FRAME_PORT_MESSAGE = { type: 'lumoPort' } as const;

/**
 * The app's end of a channel to the document shown in one of its frames. A window message tells
 * only which window and origin sent it, and every document a sandboxed frame ever shows has the
 * same opaque origin "null": a page the frame moves on to could not be told from the one the app
 * opened. So requests come only through a port that the app hands to a document it trusts, once
 * that document has loaded. Every load closes the port of the document before it.
 */
export class FramePort {
  private port: MessagePort | null = null;

  constructor(private readonly onRequest: (data: unknown) => void) {}

  /**
   * After a load of the frame: hands the new document a port when `target` is given, the origin
   * that document must have for the browser to deliver it ("*" for an opaque origin, which no
   * other value reaches). Null: the document gets none.
   */
  connect(frame: HTMLIFrameElement, target: string | null): void {
    this.close();
    const view = frame.contentWindow;
    if (target === null || !view) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = (e: MessageEvent) => this.onRequest(e.data);
    view.postMessage(FRAME_PORT_MESSAGE, target, [channel.port2]);
    this.port = channel.port1;
  }

  /** Sends to the trusted document; false when the frame shows none. */
  send(data: unknown): boolean {
    if (!this.port) return false;
    this.port.postMessage(data);
    return true;
  }

  close(): void {
    this.port?.close();
    this.port = null;
  }
}
