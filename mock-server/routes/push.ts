import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

import * as v from 'valibot';

import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';

/** A push message's data map: texts only, as the push-messaging service carries them. */
type MessageData = Record<string, string>;

type PushMessage = { messageId: string; data: MessageData; sentAt: string };

type Device = {
  token: string;
  registeredAt: string;
  /** Open event streams of this device (a browser may have the app open in more than one tab). */
  streams: Set<PassThrough>;
  /** Messages sent while no stream was open, delivered when one opens. */
  waiting: PushMessage[];
};

/** The service's limit on a message's data, as the real push-messaging service has one. */
const MAX_DATA_BYTES = 4096;
const MAX_WAITING_MESSAGES = 100;

const token = v.pipe(v.string(), v.nonEmpty());

const registerBody = v.optional(v.object({ token: v.optional(token) }));

const eventsQuery = v.object({ token });

const sendBody = v.object({
  token: v.optional(token),
  all: v.optional(v.literal(true)),
  data: v.record(v.string(), v.string()),
});

const newToken = () => `push-${randomBytes(16).toString('hex')}`;

/** One server-sent event; JSON text never holds a line break, so it fits on one data line. */
const eventText = (message: PushMessage) =>
  `id: ${message.messageId}\ndata: ${JSON.stringify({ messageId: message.messageId, data: message.data })}\n\n`;

/**
 * The push-messaging service of the browser build: a device registers and gets a token, keeps an event
 * stream open, and every message sent to its token (or to all devices) arrives on that stream. Its devices
 * and messages belong to the service, not to the school's data, so a control reset leaves them alone.
 */
export const pushRoutes: RouteModule = ({ push }) => {
  const devices = new Map<string, Device>();

  /** Writes the message to the device's open streams, or keeps it until one opens. True when written. */
  const deliver = (device: Device, message: PushMessage) => {
    if (device.streams.size === 0) {
      device.waiting.push(message);
      if (device.waiting.length > MAX_WAITING_MESSAGES) device.waiting.shift();
      return false;
    }
    for (const stream of device.streams) stream.write(eventText(message));
    return true;
  };

  // A token the service still knows is kept; an unknown one (or none) gets a fresh token, which the
  // device then reports as its new token.
  push.post('/devices', async (request) => {
    const known = parseWith(registerBody, request.body)?.token;
    if (known && devices.has(known)) return { token: known };
    const token = newToken();
    devices.set(token, { token, registeredAt: new Date().toISOString(), streams: new Set(), waiting: [] });
    return { token };
  });

  push.get('/devices', async () =>
    [...devices.values()].map((device) => ({
      token: device.token,
      registeredAt: device.registeredAt,
      openStreams: device.streams.size,
      waiting: device.waiting.length,
    })),
  );

  push.get('/events', async (request, reply) => {
    const { token } = parseWith(eventsQuery, request.query);
    const device = devices.get(token);
    if (!device) throw new HttpError(404, 'Unknown device token');

    const stream = new PassThrough();
    device.streams.add(stream);
    // The response closes when the device hangs up or the server shuts down (it drops open connections).
    reply.raw.once('close', () => {
      device.streams.delete(stream);
      stream.end();
    });
    // A first comment line, so the device sees the stream open before any message.
    stream.write(': connected\n\n');
    for (const message of device.waiting.splice(0)) stream.write(eventText(message));
    return reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(stream);
  });

  push.post('/send', async (request) => {
    const { token, all, data } = parseWith(sendBody, request.body);
    if (Boolean(token) === Boolean(all)) throw new HttpError(400, 'Give either token or all: true');
    if (Buffer.byteLength(JSON.stringify(data)) > MAX_DATA_BYTES) {
      throw new HttpError(400, `data is larger than ${MAX_DATA_BYTES} bytes`);
    }
    let targets = [...devices.values()];
    if (token) {
      const device = devices.get(token);
      if (!device) throw new HttpError(404, 'Unknown device token');
      targets = [device];
    }
    const message: PushMessage = { messageId: randomBytes(8).toString('hex'), data, sentAt: new Date().toISOString() };
    const delivered = targets.filter((device) => deliver(device, message)).length;
    return { messageId: message.messageId, delivered, waiting: targets.length - delivered };
  });
};
