import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTES } from '@/constants/routes';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { cn } from '@/utils/cn';

import { Icon } from './Icon';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { Text } from './Text';

/** The height of every screen's top bar below the status bar: this one, and the tabs' navigator header. */
export const HEADER_HEIGHT = 56;

export type HeaderProps = {
  title?: string;
  /** The page's title while the bar shows no title (the browser's tab always names the page). */
  pageTitle?: string;
  /** Shows the bell that opens the notification list. */
  showNotificationIcon?: boolean;
  /** A control of the screen's own at the bar's right end, such as a button to another screen. */
  action?: ReactNode;
};

const BACK_ARROW_SIZE = 18;
const BACK_AREA = 24;
const BELL_SIZE = 20;

// A screen opened straight from its address has nothing to go back to: go home instead.
const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.home));

function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Icon
      icon="arrow"
      size={BACK_ARROW_SIZE}
      onPress={onPress}
      accessibilityLabel="Go back"
      containerStyle={{ width: BACK_AREA, height: BACK_AREA, alignItems: 'center', justifyContent: 'center' }}
    />
  );
}

export type TopBarProps = {
  title: string | undefined;
  /** The page's title while the bar shows no title. */
  pageTitle?: string;
  /** The back arrow's press. */
  onBack: () => void;
  /** Drawn at the right end. */
  right?: ReactNode;
  /** Classes of the bar (its background and border). */
  className?: string;
};

/**
 * A screen's top bar below the status bar: back arrow and title, and what the screen puts at its right end.
 * The title is the screen's title too (the page title in the browser).
 */
export function TopBar({ title, pageTitle, onBack, right, className }: TopBarProps) {
  const { top } = useSafeAreaInsets();
  useScreenTitle(title || pageTitle);
  return (
    <View
      className={cn('flex-row items-center justify-between px-4', className)}
      style={{ paddingTop: top, height: top + HEADER_HEIGHT }}
    >
      <View className="flex-1 flex-row items-center">
        <BackButton onPress={onBack} />
        <Text className="ml-4 flex-1 font-semibold text-xl text-header" numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

/** The top bar of a pushed screen: back arrow, title, optional bell, and the connectivity banner under it. */
export function Header({ title, pageTitle, showNotificationIcon, action }: HeaderProps) {
  return (
    <>
      {/* Dark status-bar content over this white bar, while the screen is shown. */}
      <StatusBar style="dark" />
      <TopBar
        title={title}
        pageTitle={pageTitle}
        onBack={goBack}
        className="border-b border-border1 bg-white shadow-sm"
        right={
          <>
            {showNotificationIcon ? (
              <Icon
                icon="bell"
                size={BELL_SIZE}
                onPress={() => router.push(ROUTES.notifications)}
                accessibilityLabel="Notifications"
              />
            ) : null}
            {action}
          </>
        }
      />
      <NetworkStatusBanner />
    </>
  );
}
