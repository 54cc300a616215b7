/*
 * Checks the client pool's rule that the first creation of a tag wins, its refusal of unknown
 * tags, and the proxy rule a client derives from an address and a port. The pool is one object for
 * the whole process and its entries stay, so the tests share it and keep apart by using tags of
 * their own. Debug lines are collected anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDebugSink } from '#platform/debug/debug_print';
import { standInHost } from '#platform/host/host_transport';
import { DioFactory } from './dio_factory';
import { TolvaNewExecutor } from './tolva_new_executor';
import { TolvaOldExecutor } from './tolva_old_executor';
import type { ZQInterceptor } from './zq_interceptor';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // Returns the function that removes the sink; Vitest runs a function returned from beforeEach as
  // the clean-up after the test.
  return addDebugSink((line) => lines.push(line));
});

describe('DioFactory', () => {
  it('keeps the first entry of a tag with its interceptors and executor', () => {
    const first: ZQInterceptor = {};
    const executor = new TolvaNewExecutor();
    const made = DioFactory.instance.create([first], executor, 'pool_a');
    const again = DioFactory.instance.create([{}], new TolvaOldExecutor(), 'pool_a');
    expect(again).toBe(made);
    expect(again.interceptors).toEqual([first]);
    // The identity check is the telling one: two empty interceptors compare equal, so toEqual
    // would also pass with the second call's list.
    expect(again.interceptors[0]).toBe(first);
    expect(again.executor).toBe(executor);
    expect(DioFactory.instance.find('pool_a')).toBe(made);
    expect(lines.filter((l) => l === 'DioManager init：pool_a')).toHaveLength(1);
  });

  it('refuses to find a tag that was never created, and creates none', () => {
    expect(() => DioFactory.instance.find('never')).toThrow(
      'Could not find never DioManager object in ManagerPool，you must call create(tag) first',
    );
    // A failed lookup must leave no entry, or a later create would return that entry in place of a
    // new one.
    expect(DioFactory.instance.managerPool.has('never')).toBe(false);
  });
});

describe('DioManager2.setProxy', () => {
  it.each([
    ['', '8888', 'DIRECT'],
    ['', '', 'DIRECT'],
    ['10.0.0.1', '8888', 'PROXY 10.0.0.1:8888'],
  ])('address %j and port %j route %j', (address, port, rule) => {
    // The tag is built from the row's values, because a repeated tag would return the client of an
    // earlier row.
    const manager = DioFactory.instance.create([], new TolvaNewExecutor(), `proxy_${address}_${port}`);
    manager.setProxy(address, port);
    expect(manager.proxyRule).toBe(rule);
  });

  it('keeps the rule to itself: the family\'s proxy operation tells the host once', () => {
    const manager = DioFactory.instance.create([], new TolvaNewExecutor(), 'proxy_host');
    const applied: unknown[] = [];
    standInHost!.handle('native', 'setProxy', (args) => applied.push(args));
    manager.setProxy('10.0.0.2', '8080');
    // Setting the rule changes only this client's routing text; a call to the host here would show
    // up as an entry.
    expect(applied).toEqual([]);
    standInHost!.handle('native', 'setProxy', null);
  });
});
