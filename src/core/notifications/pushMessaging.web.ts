import { settings } from '@/config';
import { logger } from '@/core/logger';

import { showBanner } from './notificationBanners';
import { handToListener, textEntries, type PushMessage, type PushMessaging } from './pushMessaging.types';

/**
 * The browser's stand-in for the push-messaging service. The device registers with the push origin and
 * gets a token, keeps one event stream open there while the app listens for messages, and shows a
 * notification as the browser's own when it is allowed, else as an in-app banner. Pressing either
 * counts as opening the app from the message.
 */

const TOKEN_KEY = 'tessaform.pushToken';
/** Waits before the stream is opened again after it failed or ended, growing with each failure in a row. */
const RECONNECT_DELAYS_MS = [1000, 2000, 5000, 10000, 30000];

// The device keeps its token across reloads of the tab, as a phone keeps it across restarts.
function deviceStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

let knownToken: string | null = deviceStorage()?.getItem(TOKEN_KEY) ?? null;
/** This page's registration; dropped when it failed or the service no longer knows the token. */
let registration: Promise<string> | null = null;
const tokenListeners = new Set<(token: string) => void>();
const messageListeners = new Set<(message: PushMessage) => void | Promise<void>>();
const openedListeners = new Set<() => void>();
let stream: AbortController | null = null;

async function register(): Promise<string> {
  const response = await fetch(`${settings.pushServiceOrigin}/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(knownToken ? { token: knownToken } : {}),
  });
  if (!response.ok) throw new Error(`The push service refused the registration (${response.status})`);
  const issued: unknown = (await response.json())?.token;
  if (typeof issued !== 'string' || !issued) throw new Error('The push service sent no token');
  const replaced = knownToken !== null && knownToken !== issued;
  knownToken = issued;
  deviceStorage()?.setItem(TOKEN_KEY, issued);
  if (replaced) for (const listener of tokenListeners) listener(issued);
  return issued;
}

function registeredToken(): Promise<string> {
  if (!registration) {
    const attempt = register();
    registration = attempt;
    attempt.catch(() => {
      if (registration === attempt) registration = null;
    });
  }
  return registration;
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/** Calls `onData` with the data of each server-sent event of the body, until the body ends. */
async function readEvents(body: ReadableStream<Uint8Array>, onData: (data: string) => void) {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      const data = buffer
        .slice(0, end)
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice('data:'.length).replace(/^ /, ''))
        .join('\n');
      buffer = buffer.slice(end + 2);
      if (data) onData(data);
      end = buffer.indexOf('\n\n');
    }
  }
}

function deliver(eventData: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(eventData);
  } catch {
    logger.warn('[push] A message that is not JSON was ignored');
    return;
  }
  const message: PushMessage = { data: textEntries((parsed as { data?: unknown } | null)?.data) };
  for (const listener of messageListeners) handToListener(listener, message);
}

/** Keeps the device's event stream open until `signal` aborts, opening it again after a failure. */
async function listen(signal: AbortSignal) {
  let failuresInARow = 0;
  while (!signal.aborted) {
    try {
      const token = await registeredToken();
      const response = await fetch(`${settings.pushServiceOrigin}/events?token=${encodeURIComponent(token)}`, {
        headers: { Accept: 'text/event-stream' },
        signal,
      });
      if (response.status === 404) {
        // The service forgot this device (it restarted): register again, which brings a new token.
        registration = null;
        throw new Error('The push service no longer knows this device');
      }
      if (!response.ok || !response.body) throw new Error(`The push service's stream answered ${response.status}`);
      failuresInARow = 0;
      await readEvents(response.body, deliver);
    } catch (error) {
      if (signal.aborted) return;
      logger.warn('[push] The message stream failed:', error);
    }
    failuresInARow += 1;
    await pause(RECONNECT_DELAYS_MS[Math.min(failuresInARow, RECONNECT_DELAYS_MS.length) - 1], signal);
  }
}

function openFromMessage() {
  if (typeof window !== 'undefined') window.focus?.();
  for (const listener of openedListeners) listener();
}

/** The browser's own notification, when the guardian allowed it and the browser can make one here. */
function showBrowserNotification(title: string, body: string): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  try {
    const shown = new Notification(title, { body });
    shown.onclick = () => {
      shown.close();
      openFromMessage();
    };
    return true;
  } catch (error) {
    // Some mobile browsers only let a service worker show notifications.
    logger.warn('[push] The browser could not show a notification:', error);
    return false;
  }
}

export const pushMessaging: PushMessaging = {
  // Where the browser refuses its notifications, messages still arrive as in-app banners: quietly, which
  // is what a provisional answer means.
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'provisional';
    const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return permission === 'granted' ? 'authorized' : 'provisional';
  },

  getToken: registeredToken,

  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },

  onMessage(listener) {
    messageListeners.add(listener);
    if (!stream) {
      stream = new AbortController();
      void listen(stream.signal);
    }
    return () => {
      messageListeners.delete(listener);
      if (messageListeners.size === 0 && stream) {
        stream.abort();
        stream = null;
      }
    };
  },

  // A browser tab is never started by opening a message: its notifications belong to the open page.
  async wasOpenedFromMessage() {
    return false;
  },

  onOpenedFromMessage(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },

  // Browsers have no notification channels.
  async createChannel() {},

  async presentNotification({ title, body }) {
    if (!showBrowserNotification(title, body)) showBanner({ title, body, onPress: openFromMessage });
  },
};
