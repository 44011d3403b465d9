import Feather from '@expo/vector-icons/Feather';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { View } from 'react-native';

import { useSheetBottomInset } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { NAV_THEME } from '@/constants/theme';

import { useMenuSheet } from './MainMenuBottomSheet';

/** Grey enough for the small labels to read at 4.5:1 on the white bar. */
export const INACTIVE_TINT = '#767676';

/** Where the Menu button stands: right after this many tabs (Home and My Child). */
const TABS_BEFORE_MENU = 2;
/** How far the Menu button rises above the bar. */
const MENU_RISE = 30;
/** Room between a sheet and the top of the Menu button. */
const SHEET_GAP = 4;

/** The raised button in the middle of the bar that opens the feature menu; it is not a tab. */
function MenuButton() {
  const { openMenu } = useMenuSheet();
  return (
    <Touchable accessibilityRole="button" accessibilityLabel="Menu" onPress={openMenu} className="w-20 items-center">
      <View className="rounded-full border-4 border-background" style={{ marginTop: -MENU_RISE }}>
        <View className="h-14 w-14 items-center justify-center rounded-full bg-primary">
          <Feather name="grid" size={32} color="#FFFFFF" />
        </View>
      </View>
      <Text className="mt-1 font-medium text-[10px]" style={{ color: INACTIVE_TINT }}>
        Menu
      </Text>
    </Touchable>
  );
}

/** The tab bar: one item per tab, with the Menu button after the second. Sheets keep clear of it. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { setBottom } = useSheetBottomInset();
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
      <Touchable
        key={route.key}
        accessibilityRole="button"
        accessibilityState={isFocused ? { selected: true } : {}}
        accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        className="min-h-12 flex-1 items-center justify-center py-2"
      >
        {options.tabBarIcon?.({ focused: isFocused, color, size: 18 })}
        <Text className="mt-1 font-medium text-[10px]" style={{ color }}>
          {label}
        </Text>
      </Touchable>
    );
  });

  return (
    <View
      className="w-full flex-row border-t border-border1 bg-white"
      onLayout={(event) => setBottom(event.nativeEvent.layout.height + MENU_RISE + SHEET_GAP)}
    >
      {items.slice(0, TABS_BEFORE_MENU)}
      <MenuButton />
      {items.slice(TABS_BEFORE_MENU)}
    </View>
  );
}
