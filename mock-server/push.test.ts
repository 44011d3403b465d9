/**
 * @mockServer
 */
import { call, originOf } from '@test/standIn';

import { startMockServer } from './server';

/**
 * The JSON in an event's data line. Its messageId equals the one /send answered with, which is how
 * the tests pair a delivery with its send.
 */
type Delivered = { messageId: string; data: Record<string, string> };

/** An open event stream of a device; `next` waits for its next message. */
async function openStream(token: string, origin = originOf('push')) {
  // Aborting ends the request and its open body; without it the connection would outlast the test
  // that opened it.
  const hangUp = new AbortController();
  const response = await fetch(`${origin}/events?token=${encodeURIComponent(token)}`, { signal: hangUp.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet returned. It is kept between calls of next because one read can
  // bring several events or half of one: after "data: 1\n\ndata: 2" the first call returns 1, and
  // "data: 2" stays here until its blank line arrives.
  let buffer = '';
  const next = async (): Promise<Delivered> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const event = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // An event without a data line, such as a bare comment, is skipped, and the rest of the
        // buffer is searched before the stream is read again.
        const data = event.split('\n').find((line) => line.startsWith('data: '));
        if (data) return JSON.parse(data.slice('data: '.length));
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the stream ended');
      // `stream: true` holds back the bytes of a character cut between two chunks. The "₹" in the
      // notice takes three bytes in UTF-8 and would otherwise turn into replacement signs when
      // split.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  return { response, next, hangUp: () => hangUp.abort() };
}

/**
 * Posts {} when no token is given. The token returned is the one in the answer, which need not be
 * the one sent.
 */
const register = async (token?: string): Promise<string> =>
  (await call('push', 'POST', '/devices', { body: token ? { token } : {} })).body.token;

const send = (body: unknown) => call('push', 'POST', '/send', { body });

const notice = { subject: 'Fee reminder', context: 'fees', body: 'The second instalment of ₹12,500 is due on Friday.' };

describe('device registration', () => {
  it('issues a token, keeps a known one and replaces one it does not know', async () => {
    const token = await register();
    expect(token).toMatch(/^push-[0-9a-f]{32}$/);
    expect(await register(token)).toBe(token);

    const replaced = await register('push-from-an-earlier-run');
    expect(replaced).not.toBe('push-from-an-earlier-run');
    const listed = (await call('push', 'GET', '/devices')).body.map((device: { token: string }) => device.token);
    // Checks for these two among possible others, since devices registered by other tests may be
    // listed as well.
    expect(listed).toEqual(expect.arrayContaining([token, replaced]));
    expect(listed).not.toContain('push-from-an-earlier-run');
  });
});

describe('delivery', () => {
  it('delivers a message sent to a token on that device stream as an event stream', async () => {
    const token = await register();
    // Opened before the send, so the message counts as delivered: 1 and waiting: 0. The test of
    // waiting messages reverses this order.
    const stream = await openStream(token);
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    const sent = await send({ token, data: notice });
    expect(sent.body).toEqual({ messageId: expect.any(String), delivered: 1, waiting: 0 });
    expect(await stream.next()).toEqual({ messageId: sent.body.messageId, data: notice });
    stream.hangUp();
  });

  it('delivers a message to all devices, including every open stream of one device', async () => {
    const first = await register();
    const second = await register();
    // Two streams share the first token, so a server that kept a single stream per device would
    // leave one of them waiting for its message.
    const streams = await Promise.all([openStream(first), openStream(first), openStream(second)]);

    const sent = await send({ all: true, data: { subject: 'School closed', body: 'Holi holiday on Monday' } });
    expect(sent.status).toBe(200);
    for (const stream of streams) {
      expect(await stream.next()).toMatchObject({ messageId: sent.body.messageId, data: { subject: 'School closed' } });
      stream.hangUp();
    }
  });

  it('keeps messages for a device without an open stream and delivers them, in order, once it connects', async () => {
    const token = await register();
    const first = await send({ token, data: { subject: 'One' } });
    const second = await send({ token, data: { context: 'news', body: 'no subject' } });
    expect(first.body).toMatchObject({ delivered: 0, waiting: 1 });

    const stream = await openStream(token);
    expect(await stream.next()).toEqual({ messageId: first.body.messageId, data: { subject: 'One' } });
    expect(await stream.next()).toEqual({ messageId: second.body.messageId, data: { context: 'news', body: 'no subject' } });
    stream.hangUp();
  });
});

// The case with both a token and `all` names a token that was not registered, yet expects 400 and
// not 404: the shape of the body has to be judged before the token is looked up.
describe('bad input', () => {
  it.each([
    ['neither a token nor all', { data: notice }, 400],
    ['both a token and all', { token: 'push-x', all: true, data: notice }, 400],
    ['no data', { all: true }, 400],
    ['data that is not all texts', { all: true, data: { subject: 'Fees', count: 3 } }, 400],
    ['data above the size limit', { all: true, data: { subject: 'Long', body: 'x'.repeat(5000) } }, 400],
    ['an unknown token', { token: 'push-unknown', data: notice }, 404],
  ])('refuses a message with %s', async (_case, body, status) => {
    const reply = await send(body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ error: true, message: expect.any(String) });
  });

  it('refuses a stream for an unknown token, so the device registers again', async () => {
    expect((await call('push', 'GET', '/events?token=push-unknown')).status).toBe(404);
    expect((await call('push', 'GET', '/events')).status).toBe(400);
  });
});

it('shuts down while a device still holds its stream open', async () => {
  // A server of its own on free ports, because closing the one the other tests call would break
  // them.
  const server = await startMockServer({ freePorts: true, quiet: true });
  const token = (
    await (await fetch(`${server.origins.push}/devices`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()
  ).token;
  const stream = await openStream(token, server.origins.push);
  expect(stream.response.status).toBe(200);

  await server.close();
  // Passes whether the connection is cut, which makes read() reject, or ended normally, which
  // makes next throw "the stream ended".
  await expect(stream.next()).rejects.toThrow();
});
