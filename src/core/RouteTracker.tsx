import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSessionActions } from '@/core/session/SessionProvider';

/** Keeps the session's current and previous route (the path without route groups). */
export function RouteTracker() {
  const pathname = usePathname();
  const { setCurrentRoute, setPrevRoute } = useSessionActions();
  const current = useRef<string | undefined>(undefined);

  useEffect(() => {
    setPrevRoute(current.current);
    setCurrentRoute(pathname);
    current.current = pathname;
  }, [pathname, setCurrentRoute, setPrevRoute]);

  return null;
}
