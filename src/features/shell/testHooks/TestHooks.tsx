import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { TestCrashSwitch } from './TestCrashSwitch';

type TestWindow = { __openInApp?: (path: string) => void };

/**
 * Present in test builds only: the crash switch, and `window.__openInApp(path)`, with which browser tests
 * move to a signed-in screen without reloading the page (a reload passes through the sign-in again).
 */
export function TestHooks() {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const testWindow = window as unknown as TestWindow;
    testWindow.__openInApp = (path) => router.push(path as Href);
    return () => {
      delete testWindow.__openInApp;
    };
  }, []);
  return <TestCrashSwitch />;
}
