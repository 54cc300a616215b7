/*
 * Checks the frame-rate meter from both ends: timings handed straight to the singleton, then
 * timestamps played through a stubbed requestAnimationFrame. The first group empties the singleton
 * after each test, because batches are appended to what it already holds. The second constructs
 * its own meters and restores the globals at the end of each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FpsUtil, type FrameTiming } from './fps_util';

const spans = (...us: number[]): FrameTiming[] => us.map((span, i) => ({ buildStartUs: i * 100_000, rasterEndUs: i * 100_000 + span }));
const repeat = (count: number, span: number) => Array<number>(count).fill(span);

describe('FpsUtil.fps', () => {
  afterEach(() => {
    FpsUtil.instance.timings = [];
  });

  // A span of 16,666 µs fills one slot, 16,667 spills into a second and halves the rate, and
  // 50,000 just reaches a fourth, giving 15. The mixed row needs 20 + 5 × 3 = 35 slots, and 25 /
  // 35 × 60 = 42.86 is floored to 42.
  it.each([
    ['no frames', [], 0],
    ['25 frames of 10,000 µs', repeat(25, 10_000), 60],
    ['10 frames of 16,666 µs', repeat(10, 16_666), 60],
    ['10 frames of 16,667 µs', repeat(10, 16_667), 30],
    ['10 frames of 50,000 µs', repeat(10, 50_000), 15],
    ['20 one-slot and 5 three-slot frames', [...repeat(20, 10_000), ...repeat(5, 40_000)], 42],
  ])('%s', (_name, us, expected) => {
    FpsUtil.instance.onReportTimings(spans(...us));
    expect(FpsUtil.instance.fps).toBe(expected);
  });

  it('keeps only the last 25 of a batch of 30', () => {
    const batch = spans(...repeat(30, 1_000));
    FpsUtil.instance.onReportTimings(batch);
    expect(FpsUtil.instance.timings).toEqual(batch.slice(5));
  });
});

/** A fresh meter (the singleton starts its loop only once per process) on a stubbed animation frame. */
function meterOnStubbedFrames() {
  let callback: FrameRequestCallback | null = null;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    callback = cb;
    return 1;
  });
  const meter = new (FpsUtil as unknown as { new (): FpsUtil })();
  meter.init();
  return { meter, frame: (time: number) => (callback as unknown as FrameRequestCallback)(time) };
}

describe('FpsUtil fed by animation frames', () => {
  it.each([
    ['a steady 60 Hz display', () => 1000 / 60, 60],
    ['60 Hz with jitter either way', (i: number) => 1000 / 60 + (i % 2 ? 0.4 : -0.4), 60],
    ['a 120 Hz display', () => 1000 / 120, 60],
    ['every frame missing one refresh', () => 2000 / 60, 30],
  ])('%s', (_name, interval, expected) => {
    const { meter, frame } = meterOnStubbedFrames();
    let now = 1000;
    // 40 frames give 39 intervals, enough to fill the 25 kept. At 120 Hz an interval is half a
    // refresh and counts as one, so the rate tops out at 60.
    for (let i = 0; i < 40; i++) {
      now += interval(i);
      frame(now);
    }
    expect(meter.timings).toHaveLength(25);
    expect(meter.fps).toBe(expected);
    vi.unstubAllGlobals();
  });

  it('does not count the gap of a hidden page as a slow frame', () => {
    const { meter, frame } = meterOnStubbedFrames();
    const times = [0, 16.7, 33.4, 5_000, 5_016.7, 5_033.4];
    for (const t of times) frame(t);
    // Six times make five intervals; the 4,966.6 ms from 33.4 to 5,000 exceeds the one-second
    // limit and is dropped.
    expect(meter.timings).toHaveLength(4);
    expect(meter.fps).toBe(60);
    vi.unstubAllGlobals();
  });
});
