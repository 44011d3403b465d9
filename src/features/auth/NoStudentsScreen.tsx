/*
 * Tells the guardian that the account has no students and offers a logout. The press goes straight
 * to `signOut`, and `loggingOut` swaps the button's icon and text for a spinner until that ends.
 * The screen does no navigation of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { useScreenTitle } from '@/hooks/useScreenTitle';

import { useSignOut } from './hooks/useSignOut';

/** For a guardian whose account has no students: the only way on is logging out. */
export default function NoStudentsScreen() {
  useScreenTitle('Students Not Found');
  // The accessibility label on the button is fixed, so it is still announced as "Logout" while the
  // spinner has replaced the visible text.
  const { signOut, signingOut: loggingOut } = useSignOut();

  return (
    <View className="flex-1 items-center justify-center bg-white px-6">
      <Icon icon="noStudent" size={250} />
      <Text className="mt-4 font-semibold text-3xl text-red">Students Not Found</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={signOut}
        className="mt-8 min-h-[48px] min-w-[160px] flex-row items-center justify-center rounded-full bg-reddish px-6"
      >
        {loggingOut ? (
          <Spinner size="small" color="#fff" />
        ) : (
          <>
            <Feather name="power" size={18} color="#fff" />
            <Text className="ml-2 font-semibold text-lg text-white">Logout</Text>
          </>
        )}
      </Touchable>
    </View>
  );
}
