import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { useLogout } from '@/core/api/accessors/auth';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { failureMessage } from '@/utils/failureMessage';

/** For a guardian whose account has no students: the only way on is logging out. */
export default function NoStudentsScreen() {
  useScreenTitle('Students Not Found');
  const router = useRouter();
  const { logout } = useSessionContext();
  const { mutateAsync: logoutRequest, isPending: loggingOut } = useLogout();
  const once = useSingleFlight();

  // The guardian is signed out on this device whether or not the back end heard of it.
  const signOut = () =>
    once(async () => {
      try {
        await logoutRequest();
        showSuccessToast('Logout Successfully');
      } catch (failure) {
        showErrorToast(failureMessage(failure));
      }
      logout();
      router.replace('/login');
    });

  return (
    <View className="flex-1 items-center justify-center bg-white px-6">
      <Icon icon="noStudent" size={250} />
      <Text className="mt-4 font-semibold text-3xl text-red">Students Not Found</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={signOut}
        className="mt-8 min-h-[48px] min-w-[160px] flex-row items-center justify-center rounded-full bg-red px-6"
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
