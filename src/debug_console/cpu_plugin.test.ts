/*
 * Drives the sampler singleton with fake timers against a scripted host, whose handlers supply the
 * answers and whose call log shows what was asked. The tests share one plugin instance, so the
 * hooks around them reset the host and the last figures and stop the timer. Time moves through the
 * async advance, which also lets the awaited reads inside a tick settle before the checks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDebugSink } from '#platform/debug/debug_print';
import { HostChannels } from '#platform/host/host_channels';
import { standInHost } from '#platform/host/host_transport';
import { CpuPlugin } from './cpu_plugin';

vi.mock('./device_identity', () => ({
  readDeviceInfo: () => Promise.resolve({ devicecode: 'dev-1', model: 'Mate 60', system: 'Android', systemVersion: '14' }),
}));

const host = standInHost!;
const sampler = HostChannels.sampler;
const plugin = CpuPlugin.instance;
const calls = (method: string) => host.calls.filter((c) => c.channel === sampler && c.method === method).length;

beforeEach(() => {
  vi.useFakeTimers();
  host.reset();
  plugin.cpuRate = null;
  plugin.memoryMb = null;
});
afterEach(() => {
  // Also puts the plugin's timer back to null; left set, it would keep the next test's
  // startReadAll from creating an interval.
  plugin.stopAll();
  vi.useRealTimers();
});

describe('CpuPlugin', () => {
  it('reads whole figures every 500 ms and keeps the last one on an answer that is no number', async () => {
    // One answer per tick: the text '12.7' is refused and leaves null, 12.7 is cut to 12, 'busy'
    // leaves the 12 standing, and 99.99 is cut to 99, not rounded up.
    const cpu = ['12.7', 12.7, 'busy', 99.99];
    host.handle(sampler, 'getCpuRate', () => (cpu.length ? cpu.shift() : null));
    host.handle(sampler, 'getMemory', () => 301.9);
    const seen: (number | null)[] = [];
    plugin.startReadAll(() => seen.push(plugin.cpuRate));
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([null, 12, 12, 99]);
    expect(plugin.memoryMb).toBe(301);
    expect(plugin.deviceInfo).toEqual({ devicecode: 'dev-1', model: 'Mate 60', system: 'Android', systemVersion: '14' });
  });

  it('keeps one timer when started twice, and a restart after stopAll uses the new callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    plugin.startReadAll(first);
    plugin.startReadAll(second);
    await vi.advanceTimersByTimeAsync(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 0]);
    expect(calls('getCpuRate')).toBe(2);

    plugin.stopAll();
    expect([calls('stopReadCpu'), calls('stopReadMemory')]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(first).toHaveBeenCalledTimes(2);

    plugin.startReadAll(second);
    await vi.advanceTimersByTimeAsync(500);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('asks a host without a sampler nothing, and reports a failing sampler once', async () => {
    const lines: string[] = [];
    const removeSink = addDebugSink((l) => lines.push(l));
    // Registered with null, these methods count as not offered, so reads end without a call, yet
    // the tick still runs its callback.
    for (const m of ['getCpuRate', 'getMemory', 'stopReadCpu', 'stopReadMemory']) host.handle(sampler, m, null);
    const ticks = vi.fn();
    plugin.startReadAll(ticks);
    await vi.advanceTimersByTimeAsync(1500);
    plugin.stopAll();
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(host.calls.filter((c) => c.channel === sampler)).toEqual([]);

    host.handle(sampler, 'getCpuRate', () => {
      throw new Error('sampler gone');
    });
    plugin.startReadAll();
    await vi.advanceTimersByTimeAsync(5000);
    removeSink();
    // Ten ticks make ten failed reads but one printed line. getMemory is still not offered, so it
    // returns before it could clear the failing flag between two failures.
    expect(calls('getCpuRate')).toBe(10);
    expect(lines.filter((l) => l.startsWith('设备采样失败'))).toHaveLength(1);
  });
});
