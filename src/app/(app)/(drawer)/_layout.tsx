import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

export { ErrorBoundary } from '@/features/shell/error/ErrorBoundary';

// Test builds only (EXPO_PUBLIC_TEST_HOOKS=1). The bundler inlines the variable, so in every other build
// the condition is constant and the hooks' module is left out of the bundle altogether.
const TestHooks: ComponentType | null =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/features/shell/testHooks/TestHooks').TestHooks
    : null;

/** Every screen of the signed-in area, on one stack; each screen draws its own header. */
export default function Layout() {
  return (
    <>
      {TestHooks ? <TestHooks /> : null}
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
}
