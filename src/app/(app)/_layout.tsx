import { Redirect } from 'expo-router';

import { ROUTES } from '@/constants/routes';
import { useSessionContext } from '@/core/session/SessionProvider';
import { MainDrawer } from '@/features/shell/MainDrawer';

/** The session gate: the signed-in area is shown only to a session that is signed in and ready. */
export default function SessionGateLayout() {
  const { isLoggedIn, isAppReady } = useSessionContext();
  if (!isLoggedIn) return <Redirect href={ROUTES.onboarding} />;
  if (!isAppReady) return <Redirect href={ROUTES.loading} />;
  return <MainDrawer />;
}
