/** The news feed and notification screens inside the app's real layouts, signed in at the stand-in. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import type { School, SchoolSettings, Student } from '@/core/api/accessors/auth.replies';
import PostDetailsScreen from '@/features/newsfeed/PostDetailsScreen';
import SchoolScreen from '@/features/newsfeed/SchoolScreen';
import NotificationDetail from '@/features/notifications/NotificationDetail';
import NotificationScreen, { UpdatesScreen } from '@/features/notifications/NotificationScreen';

import { call, standIn, type LoggedRequest } from '@test/standIn';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

export const COMMUNICATION_PATHS = {
  feed: '/api/v1/news-feed-posts/all',
  highlights: '/api/v1/news-feed-posts/highlighted',
  comments: '/api/v1/news-feed-comments/all',
  comment: '/api/v1/news-feed-comments',
  reaction: '/api/v1/news-feed-likes',
  notifications: '/v1/notifications/user',
  notification: '/v1/notification-by-id',
} as const;

let shownClient: QueryClient | undefined;

/** The screen as the route draws it, keeping hold of the cache its requests go through. */
function probed(Screen: ComponentType) {
  return function ProbedScreen() {
    const client = useQueryClient();
    useEffect(() => {
      shownClient = client;
    }, [client]);
    return <Screen />;
  };
}

/** Waits until no read or write of the screens is in flight any more. */
export async function settled() {
  await waitFor(() => expect((shownClient?.isFetching() ?? 1) + (shownClient?.isMutating() ?? 0)).toBe(0), { timeout: 10_000 });
}

/** The requests the stand-in received for exactly this path (the log's filter matches parts of paths). */
export async function sentTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await standIn.requests(path)).filter((entry) => entry.path === path && entry.method === method);
}

export type CommunicationSetup = {
  who?: 'parent' | 'parent2';
  initialUrl?: string;
  settings?: SchoolSettings;
  /** The children of the session; those of the guardian unless given. */
  students?: (session: Student[]) => Student[];
};

/** Renders the app signed in at `initialUrl` with the real School, post details and notification screens. */
export async function renderCommunication({ who = 'parent', initialUrl = '/school', settings, students }: CommunicationSetup = {}) {
  shownClient = undefined;
  const session = await signedInSession(who);
  const school = (await call('second', 'GET', '/api/v1/school/my', { token: session.token })).body as School;
  const children = students ? students(session.students) : session.students;
  const app = renderShell({
    initialUrl,
    screens: {
      '(app)/(drawer)/(tabs)/school/index': probed(SchoolScreen),
      '(app)/(drawer)/screens/newsfeed/index': probed(PostDetailsScreen),
      '(app)/(drawer)/(tabs)/updates': probed(UpdatesScreen),
      '(app)/(drawer)/screens/notification/notification': probed(NotificationScreen),
      '(app)/(drawer)/screens/notification/notificationDetail': probed(NotificationDetail),
    },
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: session.user,
      school,
      students: children,
      activeStudent: children[0] ?? null,
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  return { app, session, school, token: session.token };
}

/** The School tab once its first page is drawn. */
export async function renderFeed(setup: Omit<CommunicationSetup, 'initialUrl'> = {}) {
  const rendered = await renderCommunication({ ...setup, initialUrl: '/school' });
  await screen.findByTestId('school-screen', {}, { timeout: 10_000 });
  return rendered;
}
