/** The news feed and notification screens inside the app's real layouts, signed in at the stand-in. */
import { screen } from 'expo-router/testing-library';

import PostDetailsScreen from '@/features/newsfeed/PostDetailsScreen';
import SchoolScreen from '@/features/newsfeed/SchoolScreen';
import NotificationDetail from '@/features/notifications/NotificationDetail';
import NotificationScreen, { UpdatesScreen } from '@/features/notifications/NotificationScreen';

import { renderSignedIn, type SignedInSetup } from './signedIn';

export const COMMUNICATION_PATHS = {
  feed: '/api/v1/news-feed-posts/all',
  highlights: '/api/v1/news-feed-posts/highlighted',
  comments: '/api/v1/news-feed-comments/all',
  comment: '/api/v1/news-feed-comments',
  reaction: '/api/v1/news-feed-likes',
  notifications: '/v1/notifications/user',
  notification: '/v1/notification-by-id',
} as const;

export type CommunicationSetup = Partial<Pick<SignedInSetup, 'who' | 'initialUrl' | 'settings' | 'students'>>;

const COMMUNICATION_SCREENS = {
  '(app)/(drawer)/(tabs)/school/index': SchoolScreen,
  '(app)/(drawer)/screens/newsfeed/index': PostDetailsScreen,
  '(app)/(drawer)/(tabs)/updates': UpdatesScreen,
  '(app)/(drawer)/screens/notification/notification': NotificationScreen,
  '(app)/(drawer)/screens/notification/notificationDetail': NotificationDetail,
};

/** Renders the app signed in at `initialUrl` with the real School, post details and notification screens. */
export function renderCommunication({ initialUrl = '/school', ...setup }: CommunicationSetup = {}) {
  return renderSignedIn({ ...setup, initialUrl, screens: COMMUNICATION_SCREENS, school: {}, trackRoutes: false, waitForHeader: false });
}

/** The School tab once its first page is drawn. */
export async function renderFeed(setup: Omit<CommunicationSetup, 'initialUrl'> = {}) {
  const rendered = await renderCommunication({ ...setup, initialUrl: '/school' });
  await screen.findByTestId('school-screen', {}, { timeout: 10_000 });
  return rendered;
}
