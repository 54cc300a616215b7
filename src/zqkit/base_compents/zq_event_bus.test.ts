/*
 * Checks delivery order, removal and failure handling of the one process-wide event bus. The bus
 * is not reset between tests, so most cases take a fresh event name from setup and cannot see
 * registrations left by others. In the table, each case registers callbacks and sends events, and
 * the log of names and arguments is then compared with the expected calls in order.
 */
import { describe, expect, it } from 'vitest';
import { ZQEventBus, type EventCallback } from './zq_event_bus';

let eventNo = 0;

/** A fresh event name and a log of which named callbacks were called with what. */
function setup() {
  const event = `event${++eventNo}`;
  const log: string[] = [];
  // Each call makes a new function, and off compares by identity, so a case that removes a
  // callback must keep it in a variable.
  const cb = (name: string, also?: () => void): EventCallback => (arg) => {
    log.push(`${name}:${String(arg)}`);
    also?.();
  };
  return { event, log, cb };
}

describe('ZQEventBus', () => {
  it('is one bus, reached as ZQEventBus() and through its statics', () => {
    const { event, log, cb } = setup();
    ZQEventBus().on(event, cb('A'));
    ZQEventBus.send(event, 1);
    expect(ZQEventBus()).toBe(ZQEventBus());
    expect(log).toEqual(['A:1']);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void, string[]]>([
    [
      'delivers from the last registered to the first',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        ZQEventBus.on(event, cb('B'));
        ZQEventBus.on(event, cb('C'));
        ZQEventBus.send(event, 0);
      },
      ['C:0', 'B:0', 'A:0'],
    ],
    [
      'calls a callback registered twice twice; one off removes one registration',
      ({ event, cb }) => {
        const a = cb('A');
        ZQEventBus.on(event, a);
        ZQEventBus.on(event, a);
        ZQEventBus.send(event, 1);
        // Two registrations give A:1 twice; this removes one of them, so the second send logs A:2
        // once.
        ZQEventBus.off(event, a);
        ZQEventBus.send(event, 2);
      },
      ['A:1', 'A:1', 'A:2'],
    ],
    [
      'off with a callback removes its first registration',
      ({ event, cb }) => {
        const a = cb('A');
        ZQEventBus.on(event, a);
        ZQEventBus.on(event, cb('B'));
        ZQEventBus.on(event, a);
        // From A, B, A the first entry goes, leaving B, A, which is delivered backwards as A, B.
        // Removing the last entry instead would give B, A.
        ZQEventBus.off(event, a);
        ZQEventBus.send(event, 0);
      },
      ['A:0', 'B:0'],
    ],
    [
      'off without a callback removes the whole list',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        ZQEventBus.on(event, cb('B'));
        ZQEventBus.off(event);
        ZQEventBus.send(event, 0);
      },
      [],
    ],
    [
      'send and off of unknown events do nothing',
      ({ event, cb }) => {
        ZQEventBus.off(`${event}-none`);
        // Nothing was registered under this name either, so off ends at the absent list.
        ZQEventBus.off(event, cb('A'));
        ZQEventBus.send(`${event}-none`, 0);
      },
      [],
    ],
    [
      'a callback removing itself leaves those registered before it',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        ZQEventBus.on(event, cb('B'));
        // The closure reads c only during delivery, when the constant has long been assigned.
        const c: EventCallback = cb('C', () => ZQEventBus.off(event, c));
        ZQEventBus.on(event, c);
        ZQEventBus.send(event, 1);
        ZQEventBus.send(event, 2);
      },
      ['C:1', 'B:1', 'A:1', 'B:2', 'A:2'],
    ],
    [
      'a callback removing one not yet called skips it and calls the rest once',
      ({ event, cb }) => {
        const a = cb('A');
        ZQEventBus.on(event, a);
        ZQEventBus.on(event, cb('B'));
        // C runs first, being registered last. The running send still holds A in its snapshot, and
        // only the removed mark on that registration keeps it from being called.
        ZQEventBus.on(event, cb('C', () => ZQEventBus.off(event, a)));
        ZQEventBus.send(event, 1);
      },
      ['C:1', 'B:1'],
    ],
    [
      'a callback clearing the event stops the delivery',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        // Clearing marks each registration as removed, so A is skipped although the snapshot still
        // contains it.
        ZQEventBus.on(event, cb('B', () => ZQEventBus.off(event)));
        ZQEventBus.send(event, 1);
      },
      ['B:1'],
    ],
    [
      'a callback added during delivery is first called by the next send',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        // N joins the live list but not the snapshot being delivered; otherwise N:1 would appear
        // in the log.
        ZQEventBus.on(event, cb('B', () => ZQEventBus.on(event, cb('N'))));
        ZQEventBus.send(event, 1);
        ZQEventBus.off(event);
      },
      ['B:1', 'A:1'],
    ],
    [
      'a failing callback does not keep the event from the others',
      ({ event, cb }) => {
        ZQEventBus.on(event, cb('A'));
        // Registered last and so called first: A gets the event only if the error is caught inside
        // the loop.
        ZQEventBus.on(event, () => {
          throw new Error('listener bug');
        });
        ZQEventBus.send(event, 1);
      },
      ['A:1'],
    ],
  ])('%s', (_label, run, expected) => {
    const s = setup();
    run(s);
    expect(s.log).toEqual(expected);
  });

  it('tells events apart by name and passes the argument as it is', () => {
    const got: unknown[] = [];
    const arg = { searchText: '楼', index: 1 };
    ZQEventBus.on('searchProjectEvent', (a) => got.push(a));
    ZQEventBus.on('createWorkRefresh', () => got.push('wrong'));
    ZQEventBus.send('searchProjectEvent', arg);
    expect(got).toEqual([arg]);
    // Identity, not just equality: listeners receive the sender's own object.
    expect(got[0]).toBe(arg);
  });

  it('lists the callbacks of each event in registration order', () => {
    const { event } = setup();
    const a: EventCallback = () => {};
    const b: EventCallback = () => {};
    ZQEventBus.on(event, a);
    ZQEventBus.on(event, b);
    // Registration order, the reverse of the order in which send calls them.
    expect(ZQEventBus().listeners.get(event)).toEqual([a, b]);
  });
});
