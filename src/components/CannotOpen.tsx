import { router, type Href } from 'expo-router';

import { ROUTES } from '@/constants/routes';

import { FailureState } from './FailureState';

/**
 * A screen whose address does not say what to show (a parameter missing, edited or cut short): it says so
 * and offers the way back, to `fallback` when there is nothing to go back to.
 */
export function CannotOpen({ what, fallback = ROUTES.home }: { what: string; fallback?: Href }) {
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(fallback));
  return <FailureState title={`This ${what} could not be opened`} actionLabel="Go back" onRetry={goBack} testID="cannot-open" />;
}
