/*
 * Checks the two gates a captcha result passes: the parser that turns a message into three texts
 * or null, and the page's listener that checks where the message came from. Both parts build their
 * messages with the same helper, so the listener test differs from a valid delivery only in source
 * or origin.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { WaterWallPage, readWaterWallMessage } from './water_wall_page';

/**
 * The payload is JSON text inside args, not an object, so it is encoded twice over in effect.
 */
const message = (payload: unknown) => ({ handler: 'waterWallCallBack', args: [JSON.stringify(payload)] });

describe('readWaterWallMessage', () => {
  it.each([
    ['all three values', message({ sig: 's', sessionId: 'i', token: 't' }), ['s', 'i', 't']],
    ['extra members', message({ token: 't', sig: 's', sessionId: 'i', x: 1 }), ['s', 'i', 't']],
    ['an empty value', message({ sig: 's', sessionId: '', token: 't' }), null],
    ['a missing value', message({ sig: 's', sessionId: 'i' }), null],
    ['a value that is no text', message({ sig: 's', sessionId: 7, token: 't' }), null],
    ['a JSON array', message(['s', 'i', 't']), null],
    ['text that is no JSON', { handler: 'waterWallCallBack', args: ['{sig:'] }, null],
    ['another handler', { handler: 'other', args: [JSON.stringify({ sig: 's', sessionId: 'i', token: 't' })] }, null],
    ['no arguments', { handler: 'waterWallCallBack' }, null],
    ['a bare text', 'waterWallCallBack', null],
  ])('%s', (_, data, expected) => {
    // The order is fixed as sig, sessionId, token, whatever the order of the payload's keys.
    expect(readWaterWallMessage(data)).toEqual(expected);
  });
});

describe('WaterWallPage', () => {
  it('takes a result only from its own frame and origin', () => {
    const onVerified = vi.fn();
    const { container } = render(<WaterWallPage onVerified={onVerified} />);
    const frameWindow = container.querySelector('iframe')!.contentWindow;
    const data = message({ sig: 's', sessionId: 'i', token: 't' });
    // Dispatches a hand-built event because postMessage would not let the test choose source and
    // origin.
    const post = (source: MessageEventSource | null, origin: string) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));

    // Right origin but wrong window, then right window but wrong origin: each post fails just one
    // condition, so dropping either check breaks the test.
    post(window, location.origin);
    post(frameWindow, 'https://captcha.example');
    expect(onVerified).not.toHaveBeenCalled();
    post(frameWindow, location.origin);
    expect(onVerified).toHaveBeenCalledExactlyOnceWith('s', 'i', 't');
  });
});
