import { Stack } from 'expo-router';

/** The School tab's own stack: its screens draw their own headers, and go by the tab's title unless they set one. */
export default function NewsFeedLayout() {
  return <Stack screenOptions={{ headerShown: false, title: 'School' }} />;
}
