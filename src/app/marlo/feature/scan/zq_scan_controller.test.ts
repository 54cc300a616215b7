/*
 * Runs the camera controller against a stubbed browser: a shared fake track, a video element that
 * claims to hold a frame, and a replaced qr-scanner whose scanImage decides what each frame
 * contains. Fake timers drive the reading loop, so a test advances the clock and then counts
 * captures, reads or stopped tracks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZqScanController } from './zq_scan_controller';

const scanImage = vi.fn();
// Vitest hoists this call above the const before it, so the arrow looks scanImage up when a frame
// is decoded, not when the mock is built.
vi.mock('qr-scanner', () => ({ default: { scanImage: (...args: unknown[]) => scanImage(...args), createQrEngine: async () => ({}) } }));

/**
 * Empty capabilities mean no torch, which makes toggleTorch return before applyConstraints.
 */
const track = { stop: vi.fn(), getCapabilities: vi.fn(() => ({})), applyConstraints: vi.fn(async () => {}) };
const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;

function cameraVideo(): HTMLVideoElement {
  const video = document.createElement('video');
  // The controller skips frames unless the video has current data and a width above 0, so both are
  // forced here.
  Object.defineProperties(video, { readyState: { value: 4 }, videoWidth: { value: 480 }, videoHeight: { value: 640 } });
  video.play = async () => {};
  return video;
}

async function openedController() {
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: vi.fn(async () => stream) } });
  const controller = new ZqScanController();
  await controller.open();
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  scanImage.mockReset().mockResolvedValue({ data: 'LUMO-QR-MY-PROJECT', cornerPoints: [] });
  // The track is shared between tests; the exact stop counts below depend on this reset.
  track.stop.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the camera of the scan page', () => {
  it('reports a capture once, and reads again only after resume', async () => {
    const controller = await openedController();
    const captured = vi.fn();
    controller.attach(cameraVideo(), captured);
    await vi.advanceTimersByTimeAsync(1000);
    expect(captured.mock.calls).toEqual([['LUMO-QR-MY-PROJECT']]);

    controller.resume();
    // One 100 ms interval fits into 150 ms, and the new capture pauses reading again, hence
    // exactly one more report.
    await vi.advanceTimersByTimeAsync(150);
    expect(captured).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('frames without a code report nothing; the torch is left alone on a camera without one', async () => {
    scanImage.mockRejectedValue('No QR code found');
    const controller = await openedController();
    const captured = vi.fn();
    controller.attach(cameraVideo(), captured);
    await vi.advanceTimersByTimeAsync(1000);
    expect(captured).not.toHaveBeenCalled();
    expect(scanImage.mock.calls.length).toBeGreaterThan(5);
    await controller.toggleTorch();
    expect(track.applyConstraints).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('stops the camera when disposed, also when the page went while the browser was asking', async () => {
    const controller = await openedController();
    controller.attach(cameraVideo(), vi.fn());
    controller.dispose();
    expect(track.stop).toHaveBeenCalledTimes(1);
    const reads = scanImage.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(scanImage.mock.calls.length).toBe(reads);

    // Holds the browser's answer back, so dispose runs while there is no stream yet and open
    // itself must stop the late one.
    let answer!: (s: MediaStream) => void;
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => new Promise((r) => (answer = r)) } });
    const late = new ZqScanController();
    const opening = late.open();
    late.dispose();
    answer(stream);
    await opening;
    expect(track.stop).toHaveBeenCalledTimes(2);
  });
});
