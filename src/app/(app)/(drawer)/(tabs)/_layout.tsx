/*
 * Sets up the bottom tab navigator: four routes drawn by a custom tab bar, with the header's
 * colours, height and left button set once for all of them. Each `Tabs.Screen` name has to match a
 * route beside this layout, such as `students` or the `school` folder. The two sheet wrappers
 * stand outside `Tabs`, so the tab bar and the screens both sit inside them.
 */
import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '@/components/Glyph';
import { HEADER_HEIGHT } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { NetworkStatusBanner } from '@/components/NetworkStatusBanner';
import { SheetBottomInsetProvider } from '@/components/Sheet';
import { NAV_THEME } from '@/constants/theme';
import { MainMenuBottomSheet } from '@/features/shell/tabs/MainMenuBottomSheet';
import { INACTIVE_TINT, MyTabBar } from '@/features/shell/tabs/MyTabBar';
import { DrawerToggleButton, NotificationBellButton } from '@/features/shell/tabs/TabHeaderButtons';

/**
 * Fixed to the light palette; it does not follow the device's colour scheme.
 */
const theme = NAV_THEME.light;

/** A tab icon from the picture registry: one picture while inactive, another while active. */
function pictureIcon(inactive: string, active: string) {
  // The navigator wants a function of the focus state, so the two picture names are held in this
  // closure: 'bottomHomeIcon' is drawn until `focused` turns true, then 'bottomActiveHomeIcon'.
  return function TabPicture({ focused }: { focused: boolean }) {
    return <Icon icon={focused ? active : inactive} size={18} imgMode="contain" />;
  };
}

/**
 * The four bottom tabs with the raised Menu button, under the menu sheet; the connectivity banner stands
 * under each tab's header. Sheets opened in here keep clear of the tab bar.
 */
export default function MainTabsLayout() {
  // A header height set by hand replaces the navigator's own, which includes the status bar, so
  // the top inset is added back below; without it the title would slide up under the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <SheetBottomInsetProvider>
      <MainMenuBottomSheet>
        {/* Light status-bar content over the tabs' dark header; a pushed screen's Header sets dark again. */}
        <StatusBar style="light" />
        <Tabs
          tabBar={(props) => <MyTabBar {...props} />}
          screenLayout={({ children }) => (
            <>
              <NetworkStatusBanner />
              {children}
            </>
          )}
          screenOptions={{
            headerStyle: { backgroundColor: theme.header, height: top + HEADER_HEIGHT },
            headerTintColor: theme.headerTint,
            tabBarActiveTintColor: theme.primary,
            headerLeft: () => <DrawerToggleButton tintColor={theme.headerTint} />,
          }}
        >
          <Tabs.Screen
            name="index"
            options={{
              title: 'Home',
              tabBarLabel: 'Home',
              tabBarIcon: pictureIcon('bottomHomeIcon', 'bottomActiveHomeIcon'),
              // Home alone adds a right-hand button; the left one comes from `screenOptions`.
              headerRight: () => <NotificationBellButton />,
            }}
          />
          <Tabs.Screen
            name="students"
            options={{
              title: 'Students',
              tabBarLabel: 'My Child',
              // One glyph recoloured instead of a pair of pictures. The inactive colour is
              // imported from the tab bar's module rather than repeated here.
              tabBarIcon: ({ focused }) => (
                <Glyph name="userCircle" size={22} color={focused ? theme.primary : INACTIVE_TINT} />
              ),
            }}
          />
          <Tabs.Screen
            name="updates"
            options={{
              title: 'Updates',
              tabBarLabel: 'Updates',
              tabBarIcon: pictureIcon('bottomUpdateIcon', 'bottomActiveUpdateIcon'),
            }}
          />
          <Tabs.Screen
            name="school"
            options={{
              title: 'School',
              tabBarLabel: 'School',
              tabBarIcon: pictureIcon('bottomSchoolIcon', 'bottomActiveSchoolIcon'),
            }}
          />
        </Tabs>
      </MainMenuBottomSheet>
    </SheetBottomInsetProvider>
  );
}
