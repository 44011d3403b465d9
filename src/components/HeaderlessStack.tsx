import { Stack } from 'expo-router';

/** A stack whose screens draw their own header. */
export default function HeaderlessStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
