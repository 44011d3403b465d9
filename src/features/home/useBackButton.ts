import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { backPress } from './backPress';

/**
 * Answers every back press while home is mounted, whatever screen is showing: on the home tab it raises
 * the exit question, elsewhere it goes back one step. "Exit" ends the app on the phone; in the browser,
 * where nothing can be ended, it only closes the question (and signs nothing out).
 */
export function useBackButton() {
  const router = useRouter();
  // Home is focused only while its tab shows and nothing is pushed over it. Unlike the route's segments,
  // focus does not change when one pushed screen follows another, so home is not drawn again then.
  const isHomeTab = useIsFocused();
  const [isExitQuestionShown, setExitQuestionShown] = useState(false);

  // Renewed with each change of route, so the press is judged against the route showing now.
  useEffect(
    () =>
      backPress.subscribe(() => {
        if (isHomeTab) setExitQuestionShown(true);
        else router.back();
      }, isHomeTab),
    [router, isHomeTab],
  );

  const cancelExit = useCallback(() => setExitQuestionShown(false), []);
  const exitApp = useCallback(() => {
    setExitQuestionShown(false);
    backPress.exitApp();
  }, []);

  return { isExitQuestionShown, cancelExit, exitApp };
}
