import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from './host_channels';
import { HostError } from './host_link';
import { StandInHost } from './stand_in_host';

let host: StandInHost;
let events: ReturnType<typeof vi.fn<(event: unknown) => void>>;

beforeEach(() => {
  // The document outlives a test, so a web view left open would be the one `frame` finds next. The
  // first run has no host yet, hence the `?.`.
  host?.web.close();
  host = new StandInHost();
  events = vi.fn<(event: unknown) => void>();
  host.listen(HostChannels.nativeEvents, events);
});

/**
 * Looks the frame up anew each time, because opening an address replaces the whole web view.
 */
function frame(): HTMLIFrameElement {
  const el = document.querySelector<HTMLIFrameElement>('.lumo-host-web iframe');
  if (!el) throw new Error('no web view open');
  return el;
}

/**
 * A load of the web view's frame: the page's end of the port the web view hands it then (null
 * when it hands none), and the origin it addressed the port to.
 */
function load(): { port: MessagePort | null; target: unknown } {
  const postMessage = vi.spyOn(frame().contentWindow!, 'postMessage');
  frame().dispatchEvent(new Event('load'));
  // The port travels in the transfer list, the third argument of postMessage. If the load posted
  // nothing, `call` is undefined and the port comes out as null.
  const call = postMessage.mock.calls.at(-1);
  postMessage.mockRestore();
  const port = (call?.[2] as MessagePort[] | undefined)?.[0] ?? null;
  if (port) ports.push(port);
  return { port, target: call?.[1] };
}

const ports: MessagePort[] = [];
// `splice(0)` empties the list while handing the ports out, so the next test starts with none.
afterEach(() => ports.splice(0).forEach((p) => p.close()));

/** Lets the messages sent on ports arrive. */
const delivered = () => new Promise((done) => setTimeout(done, 20));

/**
 * An empty address opens nothing; it asks the host to show the view that is already open.
 */
const openWeb = (address: string) => host.invoke('native', 'showZqTesselWeb', { params: address });
/**
 * A request that opens an app page, so the web view hides when it arrives.
 */
const goToAppPage = { method: 'goToAppPage', content: { page: '/commentPage', params: { instanceId: 7 } } };

describe('StandInHost calls', () => {
  it('offers no file viewer, so that documents open in the app\'s own views', async () => {
    // No handler is installed for this pair, and both `offers` and `invoke` go by the handler map.
    expect(host.offers(HostChannels.filePreview, 'filePreview')).toBe(false);
    await expect(host.invoke(HostChannels.filePreview, 'filePreview', '/external/a/report.pdf')).rejects.toBeInstanceOf(HostError);
  });

  it('records every call, answers registered methods and rejects unknown ones', async () => {
    host.handle('native', 'secureRead', (args) => `read:${JSON.stringify(args)}`);
    await expect(host.invoke('native', 'secureRead', { key: 'k' })).resolves.toBe('read:{"key":"k"}');
    await expect(host.invoke('native', 'nothing')).rejects.toBeInstanceOf(HostError);
    await expect(host.invoke('native', 'startInit', { params: {} })).resolves.toBeNull();
    // The rejected call is listed too, as `invoke` records before it looks for a handler. Omitted
    // arguments are recorded as null.
    expect(host.calls).toEqual([
      { channel: 'native', method: 'secureRead', args: { key: 'k' } },
      { channel: 'native', method: 'nothing', args: null },
      { channel: 'native', method: 'startInit', args: { params: {} } },
    ]);
  });

  it('offers what it answers; the secure storage is not among its own', () => {
    expect(host.offers('native', 'shareCommonParams')).toBe(true);
    expect(host.offers(HostChannels.push, 'ZqPushConfig')).toBe(true);
    expect(host.offers('native', 'secureRead')).toBe(false);
    host.handle('native', 'secureRead', () => null);
    expect(host.offers('native', 'secureRead')).toBe(true);
    // Clears the added handlers along with the recorded calls, then installs the built-in answers
    // again.
    host.reset();
    expect(host.offers('native', 'secureRead')).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('turns a failing handler into a HostError', async () => {
    host.handle('native', 'x', () => {
      throw new Error('host broke');
    });
    // A rejected promise takes another path than the synchronous throw above: `catch` on the
    // promise instead of the surrounding try. Both must end in a HostError holding the error's
    // text.
    host.handle('native', 'y', () => Promise.reject(new Error('later')));
    await expect(host.invoke('native', 'x')).rejects.toEqual(new HostError('Error: host broke'));
    await expect(host.invoke('native', 'y')).rejects.toEqual(new HostError('Error: later'));
  });

  it('emits events decoded as JSON, as the host would hand them over', () => {
    // A Date does not survive the JSON round trip in `emit`: time 0 reaches the listener as the
    // text 1970-01-01T00:00:00.000Z.
    const when = new Date(0);
    host.emit(HostChannels.nativeEvents, { method: 'kickUser', content: { when } });
    expect(events).toHaveBeenCalledWith({ method: 'kickUser', content: { when: '1970-01-01T00:00:00.000Z' } });
  });
});

describe('StandInHost web view', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['blob:http://localhost:3000/x'],
  ])('refuses to open %s', async (address) => {
    await expect(openWeb(address)).rejects.toBeInstanceOf(HostError);
    // The scheme is checked before any element is created, so a refusal leaves the document
    // untouched.
    expect(document.querySelector('.lumo-host-web')).toBeNull();
  });

  it.each([
    ['a same-origin page', `${window.location.origin}/stand-in/flow.html`],
    ['a foreign page', 'https://flows.example.com/detail'],
  ])('sandboxes %s without its origin, so it cannot reach the app', async (_label, address) => {
    await openWeb(address);
    // Same value for both rows: the page's address does not loosen the sandbox, even on the app's
    // own origin.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('passes on requests of the page it opened, by the port it hands it, and hides while the app shows the page', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const { port, target } = load();
    expect(target).toBe('*');
    port!.postMessage(goToAppPage);
    await delivered();
    expect(events).toHaveBeenCalledWith(goToAppPage);
    expect(host.web.isShown).toBe(false);
    // Stands for the app returning to the web view: the hidden frame is shown again, not loaded
    // anew.
    await openWeb('');
    expect(host.web.isShown).toBe(true);
  });

  it('stays shown for requests answered in place', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    // `saveData` is one of the content types answered over the visible view; an `otherEvent` of a
    // type outside that set would hide it.
    const saveData = { method: 'otherEvent', content: { type: 'saveData', key: 'k', value: { a: 1 } } };
    load().port!.postMessage(saveData);
    await delivered();
    expect(events).toHaveBeenCalledWith(saveData);
    expect(host.web.isShown).toBe(true);
  });

  it('trusts no page the frame moves on to: it gets no port, and the first page\'s port is closed', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const first = load().port!;
    // The second load of the same frame counts as a page it moved on to.
    expect(load().port).toBeNull();
    // Sent on the port of the first page, which the second load has cut off, so neither the event
    // nor the hiding may follow.
    first.postMessage(goToAppPage);
    await delivered();
    expect(events).not.toHaveBeenCalled();
    expect(host.web.isShown).toBe(true);
  });

  it.each([
    ['its own frame, with the opaque origin', () => 'null', () => frame().contentWindow],
    ['its own frame, claiming the app origin', () => window.location.origin, () => frame().contentWindow],
    ['the app window itself', () => window.location.origin, () => window],
    ['another frame of the same origin', () => window.location.origin, () => strayFrame().contentWindow],
  ])('ignores window messages, even from %s', async (_label, origin, source) => {
    // The rows give origin and source as functions because the frame they look up exists only
    // after this call.
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    // Hands over the port first, so the window message is ignored even while the page has a
    // working connection.
    load();
    window.dispatchEvent(new MessageEvent('message', { data: goToAppPage, origin: origin(), source: source() }));
    await delivered();
    expect(events).not.toHaveBeenCalled();
    expect(host.web.isShown).toBe(true);
  });

  it.each([
    ['an unknown method', { method: 'evaluate', content: 'x' }],
    ['extra members', { method: 'goToAppPage', content: {}, script: 'x' }],
    ['a text', 'goToAppPage'],
  ])('drops requests with %s', async (_label, data) => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    // A request must be a plain object with no members besides `method` and `content`, and with
    // one of the two known methods.
    load().port!.postMessage(data);
    await delivered();
    expect(events).not.toHaveBeenCalled();
  });

  it('delivers sendToWeb answers as data on the port, to the page it opened only, and shows the web view again', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const port = load().port!;
    const answers: unknown[] = [];
    port.onmessage = (e) => answers.push(e.data);
    // Hides the view first, so that the check for it being shown proves that the answer brought it
    // back.
    port.postMessage(goToAppPage);
    await delivered();
    // Spied on only now, because handing over the port is itself a postMessage to the frame's
    // window.
    const framePost = vi.spyOn(frame().contentWindow!, 'postMessage');
    await host.invoke('native', 'evaluateJavascript', { params: "sendToWeb('selectorBm',[{\"id\":3,\"name\":\"研发部\"}])" });
    await delivered();
    expect(answers).toEqual([{ type: 'sendToWeb', data: ['selectorBm', [{ id: 3, name: '研发部' }]] }]);
    expect(host.web.isShown).toBe(true);

    // The frame has moved on: the answer reaches nobody, though the web view shows again.
    load();
    port.postMessage(goToAppPage);
    await delivered();
    await host.invoke('native', 'evaluateJavascript', { params: "sendToWeb('selectorBm',[])" });
    await delivered();
    expect(answers).toHaveLength(1);
    expect(framePost).not.toHaveBeenCalled();
    expect(host.web.isShown).toBe(true);
  });

  it('never passes other scripts on', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const port = load().port!;
    const answers: unknown[] = [];
    port.onmessage = (e) => answers.push(e.data);
    // Does not match the `sendToWeb(...)` form, so the handler logs it and still resolves; nothing
    // goes to the port.
    await host.invoke('native', 'evaluateJavascript', { params: 'document.title="x"' });
    await delivered();
    expect(answers).toEqual([]);
  });

  it('stops listening when closed', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const port = load().port!;
    // The close button is the only button in the web view, and it closes the port as well as
    // removing the frame.
    document.querySelector<HTMLButtonElement>('.lumo-host-web button')!.click();
    expect(document.querySelector('.lumo-host-web')).toBeNull();
    port.postMessage(goToAppPage);
    await delivered();
    expect(events).not.toHaveBeenCalled();
  });
});

/**
 * Has no `.lumo-host-web` parent, so `frame` does not pick it up.
 */
function strayFrame(): HTMLIFrameElement {
  const el = document.createElement('iframe');
  document.body.append(el);
  return el;
}
