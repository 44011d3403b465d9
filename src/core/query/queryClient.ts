import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache client. The accessors set retry themselves. Reads are not refetched when a browser
 * window regains focus, so the web build asks the back end exactly as often as the phone does.
 */
export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnWindowFocus: false,
        // Under Jest the cache's clean-up timers would keep workers alive.
        ...(process.env.NODE_ENV === 'test' ? { gcTime: Infinity } : null),
      },
    },
  });
}
