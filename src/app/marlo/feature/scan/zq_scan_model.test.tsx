/*
 * Drives ZqScanModel without the real scan page: a scripted back end answers each posted text, a
 * real navigator records where the model leads, and the camera controller is a set of spies. A
 * test feeds in a text through resultAction or a picture through photoAction, lets the promises
 * finish, then compares the navigator's stack, the toasts and the posted bodies. The stack tells
 * the outcomes apart: a closed scanner leaves home plus whatever was opened, a kept one still ends
 * in "/zqScan".
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFiles } from '#platform/files/local_files';
import { ImagePicker, PickedFile } from '#platform/media/image_picker';
import { Permissions } from '#platform/media/permissions';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { ZQWeb } from '#zqkit/ui_compents/zq_web/zq_web';
import { answer, scriptPaths } from '#app/marlo/utils/scripted_back_end';
import { decodeQrImage } from './qr_image_decoder';
import type { ZqScanController } from './zq_scan_controller';
import { ZqScanModel } from './zq_scan_model';
import '#app/lumo/routes/zq_vodiz_app_route'; // hands the logged-in table's routes to the gate

// Decoding is replaced, so each album test states directly what text a picture yields, with null
// for a picture without a code.
vi.mock('./qr_image_decoder', () => ({ decodeQrImage: vi.fn() }));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Toasts are recorded instead of shown; the tests compare the full list of calls, so an extra
  // toast fails them too.
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * resultAction returns before the request is answered. A zero timeout inside act lets the pending
 * promises run and React render what they changed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** The scanner on a navigator over a blank home, with pages named like the table's; answers by scanned text. */
function openScanner(resolve: (text: string) => ReturnType<typeof answer>) {
  const posted = scriptPaths(['scan'], { scan: (body) => resolve(body.qrDisplayContent as string) }, () => answer(null, 500));
  // "/zqScan" is a plain div here, so no second model is created and nothing disposes the one
  // built below.
  const pages = ['/myProject', '/projectDetail', '/subOrderDetailPageLink', '/zqScan'];
  const navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用</div> }, ...pages.map((name) => ({ name, builder: () => <div>{name}</div> }))]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => void navigator.push('/zqScan'));
  const scanner = { pause: vi.fn(), resume: vi.fn(), toggleTorch: vi.fn(async () => {}), dispose: vi.fn() };
  // Closing pops the top route, which works because the model closes the scanner before it pushes
  // a target; in the other order the pop would take the target away.
  const model = new ZqScanModel(navigator, () => navigator.pop(), scanner as unknown as ZqScanController);
  const stack = () => navigator.stack.map((r) => [r.name, r.arg]);
  return { posted, navigator, model, scanner, stack };
}

/**
 * The case's own keys are spread last and so replace these null defaults.
 */
const bean = (b: Record<string, unknown>) => answer({ jumpParam: null, jumpUrl: null, qrAction: null, qrActualContent: null, qrDisplayContent: 'x', ...b });
/**
 * An omitted jumpParam keeps the null from bean, while an empty one is sent as it is; the two are
 * separate cases below.
 */
const jump = (jumpUrl: string, jumpParam?: string) => bean({ qrAction: 'internal_jump', jumpUrl, ...(jumpParam === undefined ? {} : { jumpParam }) });

describe('a resolved code closes the scanner, then', () => {
  // The last column is what must lie above home. For "/projectDetail" the text "3004" has to
  // arrive as the number 3004, whereas the "Link" route receives its JSON text unparsed. A route
  // without argument opens even when the parameter is broken, with undefined as its argument.
  it.each([
    ['a route without argument, with "{}"', jump('/myProject', '{}'), [['/myProject', {}]]],
    ['a route without argument, with no jumpParam', jump('/myProject'), [['/myProject', undefined]]],
    ['a route without argument, with a broken jumpParam', jump('/myProject', '{oops'), [['/myProject', undefined]]],
    ['a route with an integer argument', jump('/projectDetail', '3004'), [['/projectDetail', 3004]]],
    ['a "Link" route, with the JSON text itself', jump('/subOrderDetailPageLink', '{"subTicketId":601}'), [['/subOrderDetailPageLink', '{"subTicketId":601}']]],
  ])('opens %s', async (_name, reply, opened) => {
    const { model, stack } = openScanner(() => reply);
    act(() => model.resultAction('code'));
    await settle();
    expect(stack()).toEqual([['/', undefined], ...opened]);
    expect(toast).not.toHaveBeenCalled();
  });

  // These replies fail at different points: some give no usable jump target, one has an action the
  // model doesn't handle, and some can't be read as a record. They share one outcome, because the
  // scanner is closed before the action is looked at: home alone on the stack and a single toast.
  it.each([
    ['a route with an argument and no jumpParam', jump('/projectDetail')],
    ['a route with an argument and an empty jumpParam', jump('/projectDetail', '')],
    ['a route with an argument and no JSON', jump('/projectDetail', '30a4')],
    ['a route with an argument of another form', jump('/projectDetail', '"3004"')],
    ['a "Link" route with broken JSON', jump('/subOrderDetailPageLink', '{"subTicketId":')],
    ['the root route', jump('/', '{}')],
    ['an unknown route', jump('/noSuchPage', '{}')],
    ['a route of the login table', jump('/forgetPwdPage', '"demo"')],
    ['another action', bean({ qrAction: 'call_phone' })],
    ['no data', answer(null)],
    ['data that is no object', answer('internal_jump')],
    ['data of another form', answer({ qrAction: 'internal_jump', jumpUrl: 7 })],
  ])('toasts 未知的二维码处理操作 for %s', async (_name, reply) => {
    const { model, stack } = openScanner(() => reply);
    act(() => model.resultAction('code'));
    await settle();
    expect(stack()).toEqual([['/', undefined]]);
    expect(toast.mock.calls).toEqual([['未知的二维码处理操作']]);
  });

  it("shows a web address in the kit's in-app page", async () => {
    // The stub pushes no page, so the stack below shows just that the scanner was closed.
    const web = vi.spyOn(ZQWeb, 'show').mockImplementation(() => {});
    const { model, stack, navigator } = openScanner(() => bean({ qrAction: 'open_url', jumpUrl: 'https://help.example/a' }));
    act(() => model.resultAction('web'));
    await settle();
    expect(web).toHaveBeenCalledWith(navigator, '', 'https://help.example/a');
    expect(stack()).toEqual([['/', undefined]]);
  });

  it('shows "qrActualContent" of a text, not the scanned text', async () => {
    const { model } = openScanner(() => bean({ qrAction: 'display_text', qrActualContent: '设备 AHU-03' }));
    act(() => model.resultAction('scanned'));
    await settle();
    expect(screen.getByText('识别结果')).toBeInTheDocument();
    expect(screen.getByText('设备 AHU-03')).toBeInTheDocument();
    expect(screen.queryByText('scanned')).toBeNull();
  });
});

describe('the scanner stays', () => {
  it('after a refused code, resumes and resolves the next capture; captures while one is resolving are dropped', async () => {
    const { model, scanner, posted, stack } = openScanner((text) => (text === 'old' ? answer(null, 500, '二维码已失效') : jump('/myProject', '{}')));
    // Both calls run in the same tick. The first sets the resolving flag before its first await,
    // so "other" is already dropped and one body is posted.
    act(() => {
      model.resultAction('old');
      model.resultAction('other');
    });
    await settle();
    expect(posted.map((p) => p.body)).toEqual([{ qrDisplayContent: 'old' }]);
    expect(toast.mock.calls).toEqual([['二维码已失效']]);
    expect(scanner.pause).toHaveBeenCalled();
    // Resuming belongs to the refusal; a successful answer closes the scanner instead.
    expect(scanner.resume).toHaveBeenCalledTimes(1);
    expect(stack().map(([name]) => name)).toEqual(['/', '/zqScan']);

    // The refusal must also have cleared the resolving flag, or this text would be dropped like
    // "other".
    act(() => model.resultAction('new'));
    await settle();
    expect(stack()).toEqual([['/', undefined], ['/myProject', {}]]);
  });

  it('after a transport failure', async () => {
    // A transport failure reaches the model as an answer with a code other than 200, not as a
    // rejection, so it takes the same path as a refused code.
    const { model, stack } = openScanner(() => answer(undefined, 503, '服务器连接超时'));
    act(() => model.resultAction('code'));
    await settle();
    expect(toast.mock.calls).toEqual([['服务器连接超时']]);
    expect(stack().map(([name]) => name)).toEqual(['/', '/zqScan']);
  });
});

describe('the album', () => {
  // The model creates its picker itself on first use, so the spy has to sit on the prototype.
  const pick = (file: PickedFile | null) => vi.spyOn(ImagePicker.prototype, 'pickImage').mockResolvedValue(file);

  it('refused: toasts and leaves the scanner as it is', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('denied');
    const picker = pick(null);
    const { model, stack, scanner } = openScanner(() => answer(null));
    await act(() => model.photoAction());
    expect(toast.mock.calls).toEqual([['未开启相册权限']]);
    expect(picker).not.toHaveBeenCalled();
    // Pausing starts with resolving a text, so a refused album must leave the camera reading.
    expect(scanner.pause).not.toHaveBeenCalled();
    expect(stack().map(([name]) => name)).toEqual(['/', '/zqScan']);
  });

  // The first row posts nothing: a null from the decoder ends in a toast and a closed page before
  // any request. The second posts the decoded text, and the empty answer then counts as an unknown
  // action.
  it.each([
    ['a picture without a code closes the scanner', null, [], [['未识别出二维码']]],
    ['a picture with a code sends its text', 'LUMO-QR-DEVICE', [{ qrDisplayContent: 'LUMO-QR-DEVICE' }], [['未知的二维码处理操作']]],
  ])('%s', async (_name, decoded, bodies, toasts) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    pick(new PickedFile('/temporary/code.jpg'));
    vi.spyOn(LocalFiles, 'read').mockResolvedValue(new File(['x'], 'code.jpg'));
    vi.mocked(decodeQrImage).mockResolvedValue(decoded);
    const { model, stack, posted } = openScanner(() => answer(null));
    await act(() => model.photoAction());
    // photoAction doesn't wait for the request it starts, so awaiting it alone would check too
    // early.
    await settle();
    expect(posted.map((p) => p.body)).toEqual(bodies);
    expect(toast.mock.calls).toEqual(toasts);
    expect(stack()).toEqual([['/', undefined]]);
  });

  it('a cancelled pick does nothing', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    pick(null);
    const { model, stack, posted } = openScanner(() => answer(null));
    await act(() => model.photoAction());
    expect(posted).toEqual([]);
    expect(stack().map(([name]) => name)).toEqual(['/', '/zqScan']);
  });
});
