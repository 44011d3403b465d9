import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` each time the app comes back to the front after it was left (the guardian was in the
 * browser, or another app); in the browser build, when the app's tab is shown again.
 */
export function useOnReturnToApp(onReturn: () => void) {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && state !== 'active') returned();
      state = next;
    });
    return () => subscription.remove();
  }, []);
}
