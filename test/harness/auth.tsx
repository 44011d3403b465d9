/** Pieces that put the sign-in screens into a router with the app's real providers. */
import { Slot, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { TokenReply } from '@/core/api/accessors/auth.replies';
import { QueryProvider } from '@/core/query/QueryProvider';
import { removeSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { useSessionContext, SessionProvider } from '@/core/session/SessionProvider';

/** The root of the app, reduced to what the sign-in screens use. */
export function AuthTestLayout() {
  return (
    <QueryProvider>
      <SessionProvider>
        <Slot />
        <Toast />
      </SessionProvider>
    </QueryProvider>
  );
}

/** A screen that names itself, standing in for a screen that is not under test. */
export function placeholder(name: string) {
  return function Placeholder() {
    const { activeStudent } = useSessionContext();
    return <Text>{`${name} screen${activeStudent ? ` for ${activeStudent.name}` : ''}`}</Text>;
  };
}

/** Signs the session in with the tokens, as a sign-in screen does, and opens `href`. */
export function signInThenOpen(tokens: TokenReply, href: '/loading' | '/noStudentsScreen') {
  return function SignIn() {
    const router = useRouter();
    const { loginComplete } = useSessionContext();
    useEffect(() => {
      loginComplete(tokens);
      router.replace(href);
    }, [loginComplete, router]);
    return null;
  };
}

/** Empties the secure storage, including the keys the browser stand-in keeps in memory only. */
export async function clearSecureStorage() {
  for (const key of Object.values(SECURE_KEYS)) await removeSecureValue(key);
}
