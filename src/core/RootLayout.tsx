import '../../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { DefaultTheme, Slot, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { colorScheme } from 'nativewind';
import { useEffect, useSyncExternalStore } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BottomSheetProvider } from '@/components/BottomSheetProvider';
import { PortalProvider } from '@/components/Portal';
import { ToastHost } from '@/components/ToastHost';
import { appFonts } from '@/constants/fonts';
import { NAV_FONTS } from '@/constants/theme';
import { setAppInfoHeader } from '@/core/api/clients';
import { buildAppInfo } from '@/core/appInfo';
import { DocumentTitle } from '@/core/DocumentTitle';
import { setUpGlobalErrorHandlers } from '@/core/errorHandlers';
import { NewsFeedContextProvider } from '@/core/newsfeed/NewsFeedContextProvider';
import { NotificationBannerHost } from '@/core/notifications/NotificationBannerHost';
import { backgroundNotificationHandler } from '@/core/notifications/notifications';
import { pushMessaging } from '@/core/notifications/pushMessaging';
import { AlertHost } from '@/core/platform/alerts';
import { QueryProvider } from '@/core/query/QueryProvider';
import { RouteTracker } from '@/core/RouteTracker';
import { SessionProvider } from '@/core/session/SessionProvider';
import { StartSplash } from '@/core/StartSplash';

// Once, when the app's code is loaded, before anything is drawn: the splash screen stays up until the fonts
// are in; uncaught errors reach the crash reporter; every request to the main back end carries the app
// facts (no provider, and so no screen, exists yet); and the app draws in its light colours whatever the
// device uses. The web export also draws its pages at build time, in Node, which runs none of this.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
if (typeof window !== 'undefined') {
  setUpGlobalErrorHandlers();
  setAppInfoHeader(buildAppInfo());
  colorScheme.set('light');
}

const neverChanges = () => () => undefined;

/**
 * True while the web export builds its pages, and while the browser takes over such a page: those pages
 * hold only the splash picture (the screens read the device, the window's size and storage, which the
 * build has not), the browser's first render must match it, and React draws the tree right after. Always
 * false on the phone.
 */
function useIsBuiltPage() {
  return useSyncExternalStore(neverChanges, () => false, () => true);
}

const navigationTheme = { ...DefaultTheme, fonts: NAV_FONTS };

export default function RootLayout() {
  const builtPage = useIsBuiltPage();
  const [fontsLoaded] = useFonts(appFonts);

  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
    return pushMessaging.onMessage(backgroundNotificationHandler);
  }, [fontsLoaded]);

  if (builtPage) return <StartSplash />;
  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ThemeProvider value={navigationTheme}>
          <QueryProvider>
            <SessionProvider>
              <NewsFeedContextProvider>
                <PortalProvider>
                  {/* Android draws apps edge to edge, so the bar is see-through: dark content over the light
                      sign-in screens and white headers; the tab layout switches it to light over its dark header. */}
                  <StatusBar style="dark" />
                  <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
                    {/* Every sheet draws here, above the screens, whichever screen opens it. */}
                    <BottomSheetModalProvider>
                      <BottomSheetProvider>
                        <RouteTracker />
                        <DocumentTitle />
                        <Slot />
                      </BottomSheetProvider>
                    </BottomSheetModalProvider>
                  </SafeAreaView>
                </PortalProvider>
              </NewsFeedContextProvider>
            </SessionProvider>
          </QueryProvider>
          <NotificationBannerHost />
          <AlertHost />
          <ToastHost />
        </ThemeProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}
