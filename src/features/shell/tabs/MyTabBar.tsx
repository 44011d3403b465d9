import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, Text, View } from 'react-native';

import { NAV_THEME } from '@/constants/theme';

import { useMenuSheet } from './MainMenuBottomSheet';

export const INACTIVE_TINT = '#8a8a8a';

/** Where the Menu button stands: right after this many tabs (Home and My Child). */
const TABS_BEFORE_MENU = 2;

/** The raised button in the middle of the bar that opens the feature menu; it is not a tab. */
function MenuButton() {
  const { openMenu } = useMenuSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={openMenu} className="w-20 items-center">
      <View className="-mt-[30px] rounded-full border-4 border-background">
        <View className="h-14 w-14 items-center justify-center rounded-full bg-primary">
          <Feather name="grid" size={32} color="#FFFFFF" />
        </View>
      </View>
      <Text className="mt-1 font-medium text-[10px]" style={{ color: INACTIVE_TINT }}>
        Menu
      </Text>
    </Pressable>
  );
}

/** The tab bar: one item per tab, with the Menu button after the second. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const items = state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const label =
      typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
    const isFocused = state.index === index;
    const color = isFocused ? (options.tabBarActiveTintColor ?? NAV_THEME.light.primary) : INACTIVE_TINT;

    const onPress = () => {
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

    return (
      <Pressable
        key={route.key}
        accessibilityRole="button"
        accessibilityState={isFocused ? { selected: true } : {}}
        accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        className="min-h-11 flex-1 items-center justify-center py-2"
      >
        {options.tabBarIcon?.({ focused: isFocused, color, size: 18 })}
        <Text className="mt-1 font-medium text-[10px]" style={{ color }}>
          {label}
        </Text>
      </Pressable>
    );
  });

  return (
    <View className="w-full flex-row border-t border-border1 bg-white">
      {items.slice(0, TABS_BEFORE_MENU)}
      <MenuButton />
      {items.slice(TABS_BEFORE_MENU)}
    </View>
  );
}
