/** One rendered frame: from the start of building to the end of rasterising, in microseconds. */
export interface FrameTiming {
  readonly buildStartUs: number;
  readonly rasterEndUs: number;
}

const keptFrames = 25;
const slotUs = 16_666;
// A browser tells when frames start, not how long they took. The interval between two frames
// is a whole number of display refreshes give or take some jitter, so it is rounded to whole
// refreshes; an interval this long means the page was hidden, not that a frame was slow.
const refreshUs = 1_000_000 / 60;
const pauseUs = 1_000_000;

/** The frame-rate meter of the debug console: the timings of the last 25 frames. */
export class FpsUtil {
  static readonly instance = new FpsUtil();

  /** At most the 25 most recent timings, oldest first. */
  timings: FrameTiming[] = [];
  private started = false;

  private constructor() {}

  /** Starts feeding the meter from animation frames; later calls change nothing. */
  init(): void {
    if (this.started || typeof requestAnimationFrame !== 'function') return;
    this.started = true;
    let last: number | null = null;
    const onFrame = (ms: number) => {
      if (last !== null) {
        const interval = (ms - last) * 1000;
        if (interval > 0 && interval < pauseUs) {
          const refreshes = Math.max(1, Math.round(interval / refreshUs));
          const start = last * 1000;
          this.onReportTimings([{ buildStartUs: start, rasterEndUs: start + refreshes * slotUs }]);
        }
      }
      last = ms;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  }

  onReportTimings(batch: readonly FrameTiming[]): void {
    this.timings = [...this.timings, ...batch].slice(-keptFrames);
  }

  /** Frames per second over the held frames: each frame counts the 60 Hz slots it needed. */
  get fps(): number {
    const n = this.timings.length;
    if (n === 0) return 0;
    let slots = 0;
    for (const t of this.timings) {
      const span = t.rasterEndUs - t.buildStartUs;
      slots += span < slotUs ? 1 : Math.ceil(span / slotUs);
    }
    return Math.floor((n / slots) * 60);
  }
}
