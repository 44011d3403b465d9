import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { useScreenTitle } from '@/hooks/useScreenTitle';

/** A stand-alone error page that no screen opens. */
export default function ErrorScreen() {
  useScreenTitle('Sorry about that!');
  return (
    <View className="flex-1 items-center justify-center bg-background px-6">
      <Icon icon="errorIcon" size={100} />
      <Text className="mt-6 text-center font-semibold text-2xl text-greyTxt">Sorry about that!</Text>
      <Text className="mt-2 text-center font-normal text-base text-grey">
        It&apos;s not you, it&apos;s us.We are having a trouble, please try again later.
      </Text>
      <Touchable accessibilityRole="button" accessibilityLabel="Try Again!" className="mt-4 min-h-11 justify-center px-4">
        <Text className="font-semibold text-base text-blue">Try Again!</Text>
      </Touchable>
    </View>
  );
}
