/** Test-only pieces that put the sign-in screens into a router with the app's real providers. */
import { Slot, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/query/QueryProvider';
import { useSessionContext, SessionProvider } from '@/core/session/SessionProvider';
import type { TokenReply } from '@/core/api/types';
import { removeSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';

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

/** Signs in at the stand-in back end and gives its token reply. */
export async function signInAtBackEnd(username = 'parent', password = 'parent123'): Promise<Required<TokenReply>> {
  const response = await fetch(`${process.env.EXPO_PUBLIC_MAIN_API_ORIGIN}/v1/login/parent`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, school_id: '1' }),
  });
  const reply = (await response.json()) as Required<TokenReply>;
  if (!reply.access_token) throw new Error(`sign-in of ${username} failed`);
  return reply;
}

/** Empties the secure storage, including the keys the browser stand-in keeps in memory only. */
export async function clearSecureStorage() {
  for (const key of Object.values(SECURE_KEYS)) await removeSecureValue(key);
}
