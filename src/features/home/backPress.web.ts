import type { BackPress } from './backPress.types';

/**
 * The browser's back button stands in for the phone's. Away from the home tab the browser already goes
 * back one step through the router. On the home tab a guard entry is laid over home's own history entry
 * (a copy of it, with the same state, so the router sees no change); stepping back off the guard onto
 * home's entry is a back press on home: it is handed over and the guard laid again, so the guardian
 * stays on home. A browser tab cannot be ended, so `exitApp` does nothing.
 */

const GUARD = 'homeBackGuard';

type EntryState = { id?: string; [GUARD]?: boolean } | null;

const currentState = () => window.history.state as EntryState;

function layGuard() {
  window.history.pushState({ ...currentState(), [GUARD]: true }, '', window.location.href);
}

export const backPress: BackPress = {
  subscribe(onPress, onHomeTab) {
    if (!onHomeTab || typeof window === 'undefined') return () => undefined;
    let homeEntry: string | undefined;
    const onPopState = () => {
      const state = currentState();
      // Only a step from the guard back onto home's own entry; the router's own moves land elsewhere.
      if (homeEntry === undefined || state?.[GUARD] || state?.id !== homeEntry) return;
      layGuard();
      onPress();
    };
    // The router writes home's history entry after the screens' effects have run: the guard waits for it.
    const timer = setTimeout(() => {
      if (!currentState()?.[GUARD]) layGuard();
      homeEntry = currentState()?.id;
      window.addEventListener('popstate', onPopState);
    }, 0);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPopState);
    };
  },
  exitApp: () => undefined,
};
