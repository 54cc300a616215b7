/*
 * Mounts the real scan page on a navigator and replaces the host's permission answer and the
 * camera controller's methods, so each way of getting or losing the camera can be played through.
 * The outcome is read from the toasts, the route names and the rendered elements. The last group
 * checks scanRegionOf by itself, with plain numbers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Permissions } from '#platform/media/permissions';
import { ZQNavigator } from '#platform/navigator/navigator';
import { ZQNavigatorView } from '#platform/navigator/navigator_view';
import { ZQHud } from '#zqkit/ui_compents/zq_hud/zq_hud';
import { scanRegionOf } from './scan_region';
import { ZqScanController } from './zq_scan_controller';
import { ZqScanPage } from './zq_scan_page';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ZQHud, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function openScanPage() {
  // The page stands on a home route, so closing it leaves "/" as the visible result.
  const navigator = new ZQNavigator([{ name: '/', builder: () => <div>应用</div> }, { name: '/zqScan', builder: () => <ZqScanPage /> }]);
  render(<ZQNavigatorView navigator={navigator} />);
  act(() => void navigator.push('/zqScan'));
  // The permission is asked one frame after the page is shown.
  await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  return { navigator, names: () => navigator.stack.map((r) => r.name) };
}

const cameraError = (name: string) => new DOMException('camera', name);

describe('the camera permission', () => {
  // The host is asked before the browser: when it says "denied", open must not be called at all,
  // which the count at the end checks. The other two rows pass the host and fail in open with a
  // refusal name.
  it.each([
    ['the host refuses it', 'denied', null],
    ['the browser refuses it', 'granted', cameraError('NotAllowedError')],
    ['the page may not use it', 'granted', cameraError('SecurityError')],
  ] as const)('closes the scanner when %s', async (_name, host, error) => {
    vi.spyOn(Permissions, 'request').mockResolvedValue(host);
    const open = vi.spyOn(ZqScanController.prototype, 'open').mockImplementation(() => (error ? Promise.reject(error) : Promise.resolve()));
    const { names } = await openScanPage();
    expect(toast.mock.calls).toEqual([['未允许相机使用权限']]);
    expect(names()).toEqual(['/']);
    expect(open).toHaveBeenCalledTimes(host === 'denied' ? 0 : 1);
  });

  it('keeps the page for the album when there is no camera', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    // This name isn't among the page's refusals, so the page stays open without a video and the
    // album can still be used.
    vi.spyOn(ZqScanController.prototype, 'open').mockRejectedValue(cameraError('NotFoundError'));
    const { names } = await openScanPage();
    expect(toast.mock.calls).toEqual([['未找到可用的相机']]);
    expect(names()).toEqual(['/', '/zqScan']);
    expect(screen.queryByLabelText('相机画面')).toBeNull();
    expect(screen.getByText('相册')).toBeVisible();
  });

  it('granted: shows the camera, toggles the torch image, and stops the camera when the page goes', async () => {
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    vi.spyOn(ZqScanController.prototype, 'open').mockResolvedValue();
    // Opening is stubbed and yields no stream, so attach is replaced as well and merely counted.
    const attach = vi.spyOn(ZqScanController.prototype, 'attach').mockImplementation(() => {});
    const torch = vi.spyOn(ZqScanController.prototype, 'toggleTorch').mockResolvedValue();
    // Spied on without a replacement, so the real clean-up runs when the page unmounts.
    const dispose = vi.spyOn(ZqScanController.prototype, 'dispose');
    const { names } = await openScanPage();
    expect(screen.getByLabelText('相机画面')).toBeInTheDocument();
    expect(attach).toHaveBeenCalledTimes(1);

    const user = userEvent.setup();
    const light = screen.getByRole('switch', { name: '手电筒' });
    expect(light).toHaveAttribute('src', 'asset/image/common/ico_sdt_nor@2x.png');
    await user.click(light);
    // The image follows the model's own torch state, so it changes although toggleTorch does
    // nothing here.
    expect(light).toHaveAttribute('src', 'asset/image/common/ico_sdt_pre@2x.png');
    expect(torch).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/']);
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the part of the picture under the frame', () => {
  // First row: filling the height takes 844 / 480 ≈ 1.758 view pixels per camera pixel. The frame
  // is 0.7 × 390 = 273 wide in the view, so about 155 in the picture, and centred at (640 − 155) /
  // 2 = 242.5, expected as 243. Second row: the scale is 0.5, so 350 in the view becomes 700,
  // starting at 150.
  it.each([
    // A landscape camera on a portrait phone: cut at the sides, the frame 0.7 of the width.
    [640, 480, 390, 844, { x: 243, y: 163, width: 155, height: 155 }],
    // A picture the shape of the view: the frame 0.7 of its shorter side.
    [1000, 1000, 500, 500, { x: 150, y: 150, width: 700, height: 700 }],
  ])('camera %i×%i in a view %i×%i', (vw, vh, w, h, region) => {
    // Compares just the listed keys; the region also carries the downscaled size, tested below.
    expect(scanRegionOf(vw, vh, w, h)).toMatchObject(region);
  });

  it('decodes at most 400 pixels a side', () => {
    // The region here is 700 pixels a side, so it has to be reduced.
    expect(scanRegionOf(1000, 1000, 500, 500)).toMatchObject({ downScaledWidth: 400, downScaledHeight: 400 });
  });
});
