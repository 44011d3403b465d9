import { platformSecureStore } from '@/core/platform/secureStore';

/** Every key the app keeps in secure storage. */
export const SECURE_KEYS = {
  access: 'access',
  refresh: 'refresh',
  tokenCreatedAt: 'token_created_at',
  username: 'username',
  password: 'password',
  activeSession: 'active_session',
  activeStudent: 'activeStudent',
  libraryTokens: 'library-tokens',
} as const;

export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];

// Operations are served strictly in the order they are issued, so a read issued after a write sees it
// and a removal issued after a write is not overtaken by it.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

/** The stored text, or null when nothing (or an empty text) is stored under the key. */
export function getSecureValue(key: SecureKey): Promise<string | null> {
  return inOrder(async () => {
    const value = await platformSecureStore.getItem(key);
    return value ? value : null;
  });
}

export function saveSecureValue(key: SecureKey, value: string): Promise<void> {
  return inOrder(() => platformSecureStore.setItem(key, value));
}

export function removeSecureValue(key: SecureKey): Promise<void> {
  return inOrder(() => platformSecureStore.deleteItem(key));
}
