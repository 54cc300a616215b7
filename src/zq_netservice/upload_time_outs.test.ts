/*
 * Checks upload time-outs on a fake clock, first by driving the timer object through scripted
 * steps, then through the request config that wraps it. Time moves only when a test advances it,
 * so a minute of sending costs no real waiting. The fake clock has to be in place before a watch
 * is made, because the constructor already starts the first timer.
 */
import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endWatch, UploadTimeOuts, watchUpload } from './upload_time_outs';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const sent = (loaded: number, total = 100) => ({ loaded, total }) as AxiosProgressEvent;

describe('UploadTimeOuts', () => {
  // Steps: a number waits that many ms; "s<n>" reports n of 100 bytes sent; "r" a piece of the answer.
  it.each<[string, (number | string)[], boolean]>([
    ['no connection within the time-out', [10_000], true],
    ['a body sent for a minute', ['s1', 30_000, 's50', 30_000, 's99'], false],
    ['a server silent once the body is out', ['s1', 30_000, 's100', 10_000], true],
    ['an answer that keeps coming', ['s100', 9_000, 'r', 9_000, 'r', 9_000], false],
    ['an answer that stops', ['s100', 9_000, 'r', 10_000], true],
  ])('%s', (_, steps, timedOut) => {
    // In the case 's1', 30 s, 's100', 10 s, the first report clears the timer, so the 30 s pass
    // freely; the last report starts it again and the next 10,000 ms fire it.
    const watch = new UploadTimeOuts(10_000);
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step);
      else if (step === 'r') watch.received();
      else watch.sent(sent(Number(step.slice(1))));
    }
    expect([watch.timedOut, watch.signal.aborted]).toEqual([timedOut, timedOut]);
  });
});

describe('watchUpload', () => {
  const config = (data: unknown, timeout = 10_000) => ({ data, timeout, headers: {} }) as InternalAxiosRequestConfig;

  it('trades an upload\'s whole-request time-out for its watch, and leaves JSON calls alone', () => {
    const json = watchUpload(config('{}'));
    expect([json.timeout, json.signal]).toEqual([10_000, undefined]);
    const upload = watchUpload(config(new FormData()));
    expect(upload.timeout).toBe(0);
    expect(upload.signal?.aborted).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(upload.signal?.aborted).toBe(true);
    expect(endWatch(upload)).toBe(true);
  });

  it('stops the watch with the answer, and keeps a caller\'s own signal and progress', () => {
    const caller = new AbortController();
    const progress = vi.fn();
    const upload = watchUpload({ ...config(new FormData()), signal: caller.signal, onUploadProgress: progress });
    // Reporting 100 of 100 starts the receive timer again, so endWatch has a live timer to clear;
    // left running, it would abort the signal during the 60 s below.
    upload.onUploadProgress!(sent(100));
    expect(progress).toHaveBeenCalledWith(sent(100));
    expect(endWatch(upload)).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(upload.signal?.aborted).toBe(false);
    caller.abort();
    expect(upload.signal?.aborted).toBe(true);
  });
});
