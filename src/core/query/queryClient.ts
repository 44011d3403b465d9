import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache client. The accessors set retry themselves. Reads are not refetched when a browser
 * window regains focus, so the web build asks the back end exactly as often as the phone does.
 */
// Under Jest the caches' clean-up timers would keep the test process alive after the last test.
const underTest = process.env.NODE_ENV === 'test' ? { gcTime: Infinity } : null;

export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { refetchOnWindowFocus: false, ...underTest },
      mutations: { ...underTest },
    },
  });
}
