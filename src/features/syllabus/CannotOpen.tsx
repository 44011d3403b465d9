import { router } from 'expo-router';

import { FailureState } from '@/components/FailureState';
import { ROUTES } from '@/constants/routes';

const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.syllabus));

/** A syllabus screen whose address does not say what to show (a parameter missing, edited or cut short). */
export function CannotOpen({ what }: { what: string }) {
  return <FailureState title={`This ${what} could not be opened`} actionLabel="Go back" onRetry={goBack} testID="cannot-open" />;
}
