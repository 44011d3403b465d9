/*
 * Tests the app's side of the bridge with the test acting as the page: it feeds texts to `receive`
 * and looks at what the bridge gave to `send`. Sending is synchronous, so sent messages are
 * checked directly, while the outcome of a call is awaited through its promise.
 */
import * as v from 'valibot';

import { BRIDGE_TAG, createBridge } from './webBridge';

const TOKEN = 'page-token';
const wrap = (message: Record<string, unknown>) => JSON.stringify({ bridge: BRIDGE_TAG, token: TOKEN, ...message });

function bridgeWith(functions: Parameters<typeof createBridge>[0]['functions'] = {}) {
  const sent: Record<string, unknown>[] = [];
  const bridge = createBridge({ token: TOKEN, send: (text) => sent.push(JSON.parse(text)), functions });
  return { bridge, sent };
}

describe('the call bridge', () => {
  it('holds calls until the page connects, then sends them in order and settles each with its answer', async () => {
    const { bridge, sent } = bridgeWith();
    const created = bridge.call('createPlayer', { videoId: 'x' });
    const played = bridge.call('playVideo');
    expect(sent).toEqual([]);

    // Connecting sends the two held calls in the order they were made; the later `getDuration`
    // goes straight out as the third message.
    bridge.receive(wrap({ kind: 'connected' }));
    expect(sent.map((message) => [message.name, message.args])).toEqual([
      ['createPlayer', [{ videoId: 'x' }]],
      ['playVideo', []],
    ]);
    const later = bridge.call('getDuration');
    expect(sent).toHaveLength(3);

    // Ids follow call order from 1. Answering 2 before 1 shows that results are matched by id and
    // not by arrival.
    bridge.receive(wrap({ kind: 'result', id: 2, ok: false, error: 'No player' }));
    bridge.receive(wrap({ kind: 'result', id: 1, ok: true }));
    bridge.receive(wrap({ kind: 'result', id: 3, ok: true, value: 1800 }));
    await expect(created).resolves.toBeUndefined();
    await expect(played).rejects.toThrow('No player');
    await expect(later).resolves.toBe(1800);
  });

  it('runs the app’s functions with checked arguments and answers the page', () => {
    const onPlaying = jest.fn();
    const { bridge, sent } = bridgeWith({ onPlaying: { args: v.tuple([v.pipe(v.number(), v.finite())]), run: onPlaying } });
    bridge.receive(wrap({ kind: 'call', id: 1, name: 'onPlaying', args: [12.5] }));
    // The text '12.5' is refused, not converted to a number, so `run` sees only the first call.
    bridge.receive(wrap({ kind: 'call', id: 2, name: 'onPlaying', args: ['12.5'] }));
    bridge.receive(wrap({ kind: 'call', id: 3, name: 'onPlaybackRateChange', args: [{ data: 2 }] }));
    // An inherited name such as `constructor` is not found, because the bridge looks names up in a
    // map of the given entries.
    bridge.receive(wrap({ kind: 'call', id: 4, name: 'constructor', args: [] }));
    expect(onPlaying.mock.calls).toEqual([[12.5]]);
    // The mock returns undefined, which JSON leaves out, so the first answer has no `value`.
    expect(sent).toEqual([
      { bridge: BRIDGE_TAG, token: TOKEN, kind: 'result', id: 1, ok: true },
      { bridge: BRIDGE_TAG, token: TOKEN, kind: 'result', id: 2, ok: false, error: 'Bad arguments for onPlaying' },
      { bridge: BRIDGE_TAG, token: TOKEN, kind: 'result', id: 3, ok: false, error: 'No function onPlaybackRateChange' },
      { bridge: BRIDGE_TAG, token: TOKEN, kind: 'result', id: 4, ok: false, error: 'No function constructor' },
    ]);
  });

  // The oversized row is valid apart from its length: 5000 characters of padding exceed the limit
  // of 4096.
  it.each([
    ['another token', JSON.stringify({ bridge: BRIDGE_TAG, token: 'other', kind: 'connected' })],
    ['another tag', JSON.stringify({ bridge: 'other', token: TOKEN, kind: 'connected' })],
    ['no tag', JSON.stringify({ kind: 'connected' })],
    ['text that is not JSON', 'connected'],
    ['a record instead of text', { bridge: BRIDGE_TAG, token: TOKEN, kind: 'connected' }],
    ['an unknown kind', wrap({ kind: 'hello' })],
    ['a call without an id', wrap({ kind: 'call', name: 'onPlaying', args: [1] })],
    ['an oversized message', wrap({ kind: 'connected', padding: 'x'.repeat(5000) })],
  ])('drops %s', (_case, message) => {
    const run = jest.fn();
    const { bridge, sent } = bridgeWith({ onPlaying: { args: v.array(v.unknown()), run } });
    // This held call is the probe: had a `connected` row been accepted, it would appear in `sent`.
    bridge.call('playVideo');
    bridge.receive(message);
    expect(sent).toEqual([]);
    expect(run).not.toHaveBeenCalled();
  });
});
