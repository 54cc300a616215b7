/*
 * Checks that simultaneous callers share one load, that its success is kept, and that a failure
 * lets the next caller load again.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('runs the load once for every caller, and again only after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('pages');
    const once = loadOnce(load);
    const [a, b] = [once(), once()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(await once()).toBe('pages');
    expect(await once()).toBe('pages');
    // Four calls, two loads: one shared failure and one kept success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
