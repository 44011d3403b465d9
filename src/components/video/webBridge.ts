import * as v from 'valibot';

import { isRecord } from '@/utils/isRecord';

/**
 * The app's side of a two-way call bridge with a page in a web view: either side calls the other's named
 * functions with arguments and is answered with a result or a failure. Messages are JSON texts of the
 * bridge's own tagged shape, carrying the page's token; anything else that reaches the channel is
 * dropped. Calls made before the page has said it is connected are held and sent in order once it has.
 * The page's side is written into the page itself (playerPage.ts), to the same shape.
 */

export const BRIDGE_TAG = 'tessaform.bridge';

/** The longest message read; a page has no reason to send more. */
const MAX_MESSAGE_LENGTH = 4096;

type Envelope = { bridge: typeof BRIDGE_TAG; token: string };
export type BridgeMessage = Envelope &
  (
    | { kind: 'connected' }
    | { kind: 'call'; id: number; name: string; args: unknown[] }
    | { kind: 'result'; id: number; ok: true; value?: unknown }
    | { kind: 'result'; id: number; ok: false; error: string }
  );

const callId = v.pipe(v.number(), v.integer(), v.minValue(1));
const messageSchema = v.variant('kind', [
  v.object({ kind: v.literal('connected') }),
  v.object({ kind: v.literal('call'), id: callId, name: v.pipe(v.string(), v.maxLength(64)), args: v.array(v.unknown()) }),
  v.object({ kind: v.literal('result'), id: callId, ok: v.boolean(), value: v.optional(v.unknown()), error: v.optional(v.string()) }),
]);

/** A function the page may call: the schema its arguments must match, and what it does with them. */
export type AppFunction = { args: v.GenericSchema<unknown[], unknown[]>; run: (...args: never[]) => unknown };

export type BridgeOptions = {
  /** The page's token: every message either way carries it. */
  token: string;
  /** Hands a message text to the page. */
  send: (text: string) => void;
  /** The app's functions, by name. */
  functions: Record<string, AppFunction>;
};

export type Bridge = {
  /** Calls a page function; settles with its answer. Held until the page has connected. */
  call: (name: string, ...args: unknown[]) => Promise<unknown>;
  /** A message text from the page's channel; one that is not the bridge's own is dropped. */
  receive: (text: unknown) => void;
};

/** A message text as the bridge's, or null for anything else: not JSON, another tag or token, another shape. */
export function readBridgeMessage(text: unknown, token: string): BridgeMessage | null {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_LENGTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(message) || message.bridge !== BRIDGE_TAG || message.token !== token) return null;
  const parsed = v.safeParse(messageSchema, message);
  return parsed.success ? ({ ...parsed.output, bridge: BRIDGE_TAG, token } as BridgeMessage) : null;
}

export function createBridge({ token, send, functions }: BridgeOptions): Bridge {
  const named = new Map(Object.entries(functions));
  const pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  let held: string[] | null = [];
  let lastId = 0;

  const answer = (id: number, outcome: { ok: true; value?: unknown } | { ok: false; error: string }) =>
    send(JSON.stringify({ kind: 'result', id, ...outcome, bridge: BRIDGE_TAG, token }));

  function runCall(id: number, name: string, args: unknown[]) {
    const fn = named.get(name);
    if (!fn) return answer(id, { ok: false, error: `No function ${name}` });
    const parsed = v.safeParse(fn.args, args);
    if (!parsed.success) return answer(id, { ok: false, error: `Bad arguments for ${name}` });
    try {
      answer(id, { ok: true, value: (fn.run as (...args: unknown[]) => unknown)(...parsed.output) });
    } catch (error) {
      answer(id, { ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  }

  return {
    call(name, ...args) {
      lastId += 1;
      const id = lastId;
      const text = JSON.stringify({ kind: 'call', id, name, args, bridge: BRIDGE_TAG, token });
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        if (held) held.push(text);
        else send(text);
      });
    },
    receive(text) {
      const message = readBridgeMessage(text, token);
      if (!message) return;
      switch (message.kind) {
        case 'connected': {
          const waiting = held ?? [];
          held = null;
          waiting.forEach(send);
          return;
        }
        case 'call':
          return runCall(message.id, message.name, message.args);
        case 'result': {
          const caller = pending.get(message.id);
          pending.delete(message.id);
          if (message.ok) caller?.resolve(message.value);
          else caller?.reject(new Error(message.error));
        }
      }
    },
  };
}
