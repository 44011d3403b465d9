import '../../global.css';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { DefaultTheme, Slot, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'nativewind';
import { useEffect, useState } from 'react';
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

// Keep the splash screen up until the fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const navigationTheme = { ...DefaultTheme, fonts: NAV_FONTS };

export default function RootLayout() {
  const [isReady, setIsReady] = useState(false);
  const [fontsLoaded] = useFonts(appFonts);
  const { setColorScheme } = useColorScheme();

  useEffect(() => {
    setUpGlobalErrorHandlers();
    // Before any provider exists, so every request to the main back end carries the app facts.
    setAppInfoHeader(buildAppInfo());
  }, []);

  useEffect(() => {
    if (fontsLoaded) SplashScreen.hideAsync().catch(() => undefined);
    return pushMessaging.onMessage(backgroundNotificationHandler);
  }, [fontsLoaded]);

  useEffect(() => {
    // The app always draws in its light colours, whatever the device uses or whether it reports a scheme
    // at all (a browser may not), so it never stays blank.
    setColorScheme('light');
    // The first render must draw nothing, so that the app facts header is set before any screen asks the
    // back end for anything; the tree follows on the next render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsReady(true);
  }, [setColorScheme]);

  if (!isReady || !fontsLoaded) return null;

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
