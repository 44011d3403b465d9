/*
 * Draws the account settings page as a list of pressable rows built from one constant table. A
 * row's label serves as its visible text, its accessibility label and its React key, and a press
 * hands the row's href to the router. The screen holds no state and sends no request of its own,
 * so adding a setting takes only a new table entry and its route.
 */
import { useRouter, type Href } from 'expo-router';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { themeConfig } from '@/constants/theme';

/**
 * Rows are drawn in this order. Labels must differ from one another, because each is also the
 * React key of its row.
 */
const entries: { label: string; href: Href }[] = [
  { label: 'Change Username', href: ROUTES.usernameChange },
  { label: 'Change Password', href: ROUTES.passwordChange },
];

/** The account's settings: a row for each credential a guardian can change. */
export default function AccountSettingsScreen() {
  const router = useRouter();
  return (
    <View className="flex-1 bg-background">
      <Header title="Account Settings" showNotificationIcon />
      <View className="mt-4 px-4">
        {entries.map(({ label, href }) => (
          <Touchable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => router.navigate(href)}
            className="mb-3 min-h-[56px] flex-row items-center justify-between rounded-xl border border-border1 bg-white px-4"
          >
            <Text className="font-medium text-lg text-header">{label}</Text>
            <Icon
              icon="downArrow"
              size={16}
              color={themeConfig.colors.header}
              style={{ transform: [{ rotate: '270deg' }] }}
            />
          </Touchable>
        ))}
      </View>
    </View>
  );
}
