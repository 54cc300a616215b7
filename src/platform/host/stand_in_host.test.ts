import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostChannels } from './host_channels';
import { HostError } from './host_link';
import { StandInHost } from './stand_in_host';

let host: StandInHost;
let events: ReturnType<typeof vi.fn<(event: unknown) => void>>;

beforeEach(() => {
  host?.web.close();
  host = new StandInHost();
  events = vi.fn<(event: unknown) => void>();
  host.listen(HostChannels.nativeEvents, events);
});

function frame(): HTMLIFrameElement {
  const el = document.querySelector<HTMLIFrameElement>('.lumo-host-web iframe');
  if (!el) throw new Error('no web view open');
  return el;
}

function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const openWeb = (address: string) => host.invoke('native', 'showZqTesselWeb', { params: address });
const goToAppPage = { method: 'goToAppPage', content: { page: '/commentPage', params: { instanceId: 7 } } };

describe('StandInHost calls', () => {
  it('offers no file viewer, so that documents open in the app\'s own views', async () => {
    expect(host.offers(HostChannels.filePreview, 'filePreview')).toBe(false);
    await expect(host.invoke(HostChannels.filePreview, 'filePreview', '/external/a/report.pdf')).rejects.toBeInstanceOf(HostError);
  });

  it('records every call, answers registered methods and rejects unknown ones', async () => {
    host.handle('native', 'secureRead', (args) => `read:${JSON.stringify(args)}`);
    await expect(host.invoke('native', 'secureRead', { key: 'k' })).resolves.toBe('read:{"key":"k"}');
    await expect(host.invoke('native', 'nothing')).rejects.toBeInstanceOf(HostError);
    await expect(host.invoke('native', 'startInit', { params: {} })).resolves.toBeNull();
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
    host.reset();
    expect(host.offers('native', 'secureRead')).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('turns a failing handler into a HostError', async () => {
    host.handle('native', 'x', () => {
      throw new Error('host broke');
    });
    host.handle('native', 'y', () => Promise.reject(new Error('later')));
    await expect(host.invoke('native', 'x')).rejects.toEqual(new HostError('Error: host broke'));
    await expect(host.invoke('native', 'y')).rejects.toEqual(new HostError('Error: later'));
  });

  it('emits events decoded as JSON, as the host would hand them over', () => {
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
    expect(document.querySelector('.lumo-host-web')).toBeNull();
  });

  it.each([
    ['a same-origin page', `${window.location.origin}/stand-in/flow.html`],
    ['a foreign page', 'https://flows.example.com/detail'],
  ])('sandboxes %s without its origin, so it cannot reach the app', async (_label, address) => {
    await openWeb(address);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('passes on requests of its own frame and hides while the app shows the page', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    post(goToAppPage, 'null', frame().contentWindow);
    expect(events).toHaveBeenCalledWith(goToAppPage);
    expect(host.web.isShown).toBe(false);
    await openWeb('');
    expect(host.web.isShown).toBe(true);
  });

  it('stays shown for requests answered in place', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const saveData = { method: 'otherEvent', content: { type: 'saveData', key: 'k', value: { a: 1 } } };
    post(saveData, 'null', frame().contentWindow);
    expect(events).toHaveBeenCalledWith(saveData);
    expect(host.web.isShown).toBe(true);
  });

  it.each([
    ['another origin', () => 'https://evil.example.com', () => frame().contentWindow],
    ['its own frame claiming the app origin', () => window.location.origin, () => frame().contentWindow],
    ['the app window itself', () => window.location.origin, () => window],
    ['another frame of the same origin', () => window.location.origin, () => strayFrame().contentWindow],
    ['no source', () => window.location.origin, () => null],
  ])('ignores messages from %s', async (_label, origin, source) => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    post(goToAppPage, origin(), source());
    expect(events).not.toHaveBeenCalled();
    expect(host.web.isShown).toBe(true);
  });

  it.each([`${window.location.origin}/stand-in/flow.html`, 'https://flows.example.com/detail'])(
    'accepts the page of %s only with its opaque origin',
    async (address) => {
      await openWeb(address);
      post(goToAppPage, new URL(address).origin, frame().contentWindow);
      expect(events).not.toHaveBeenCalled();
      post(goToAppPage, 'null', frame().contentWindow);
      expect(events).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['an unknown method', { method: 'evaluate', content: 'x' }],
    ['extra members', { method: 'goToAppPage', content: {}, script: 'x' }],
    ['a text', 'goToAppPage'],
  ])('drops frame messages with %s', async (_label, data) => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    post(data, 'null', frame().contentWindow);
    expect(events).not.toHaveBeenCalled();
  });

  it('delivers sendToWeb answers to the frame as data and shows it again', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const target = frame().contentWindow!;
    const postMessage = vi.spyOn(target, 'postMessage');
    post(goToAppPage, 'null', target);
    await host.invoke('native', 'evaluateJavascript', { params: "sendToWeb('selectorBm',[{\"id\":3,\"name\":\"研发部\"}])" });
    expect(postMessage).toHaveBeenCalledWith(
      { type: 'sendToWeb', data: ['selectorBm', [{ id: 3, name: '研发部' }]] },
      '*',
    );
    expect(host.web.isShown).toBe(true);
  });

  it('never passes other scripts on', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const postMessage = vi.spyOn(frame().contentWindow!, 'postMessage');
    await host.invoke('native', 'evaluateJavascript', { params: 'document.title="x"' });
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('stops listening when closed', async () => {
    await openWeb(`${window.location.origin}/stand-in/flow.html`);
    const closedWindow = frame().contentWindow;
    document.querySelector<HTMLButtonElement>('.lumo-host-web button')!.click();
    expect(document.querySelector('.lumo-host-web')).toBeNull();
    post(goToAppPage, 'null', closedWindow);
    expect(events).not.toHaveBeenCalled();
  });
});

function strayFrame(): HTMLIFrameElement {
  const el = document.createElement('iframe');
  document.body.append(el);
  return el;
}
