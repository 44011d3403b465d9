import { useSyncExternalStore } from 'react';

import { AlertDialog } from '@/components/AlertDialog';

import type { AlertRequest, PlatformAlerts } from './alerts.types';

/**
 * The browser's own alert blocks the page and is drawn outside it, so alerts are the app's own dialog here:
 * `showAlert` queues them and `AlertHost` shows them one at a time, oldest first.
 */
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: AlertRequest[]) {
  queue = next;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function showAlert(request: AlertRequest) {
  publish([...queue, request]);
}

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => queue[0]);
  const dismiss = () => {
    if (!shown) return;
    publish(queue.filter((request) => request !== shown));
    shown.onDismiss?.();
  };
  return <AlertDialog visible={Boolean(shown)} title={shown?.title} message={shown?.message ?? ''} onDismiss={dismiss} />;
}

export const platformAlerts: PlatformAlerts = { showAlert, AlertHost };
