import Feather from '@expo/vector-icons/Feather';
import { router, useNavigation } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';

import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';

/** Opens the side drawer when it is closed and closes it when it is open. */
export function DrawerToggleButton({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      className="ml-2 h-11 w-11 items-center justify-center"
    >
      <Feather name="menu" size={24} color={tintColor} />
    </Touchable>
  );
}

/** The Home tab's bell: the notification list. */
export function NotificationBellButton() {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => router.navigate(ROUTES.notifications)}
      className="mr-2 h-11 w-11 items-center justify-center"
    >
      <Feather name="bell" size={20} color="#FFFFFF" />
    </Touchable>
  );
}
