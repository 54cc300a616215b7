import { afterEach, describe, expect, it } from 'vitest';
import { standInHost } from '../host/host_transport';
import { setStatusBarStyle } from './status_bar';

const host = standInHost!;
const sent = () => host.calls.filter((c) => c.method === 'setStatusBarStyle').map((c) => c.args);
afterEach(() => host.reset());

describe('setStatusBarStyle', () => {
  it('asks nothing of a host without the method, then sends each change once to a host that has it', async () => {
    setStatusBarStyle('dark');
    expect(sent()).toEqual([]);

    let fail = true;
    host.handle('native', 'setStatusBarStyle', () => {
      if (fail) throw new Error('no window');
      return null;
    });
    setStatusBarStyle('dark');
    // Lets the rejection reach the setter's catch, which clears the remembered style; until then
    // "dark" would still count as sent.
    await Promise.resolve();
    await Promise.resolve();
    // A failed call is tried again by the next page that asks.
    fail = false;
    setStatusBarStyle('dark');
    setStatusBarStyle('dark');
    // One entry is the failed call, the other the retry; the repeat after it is dropped.
    expect(sent()).toEqual([{ style: 'dark' }, { style: 'dark' }]);
  });
});
