import { View } from 'react-native';

import { cn } from '@/utils/cn';

import { Icon } from './Icon';
import { Text } from './Text';

export type EmptyScreenProps = {
  /** Registry key of the picture. */
  icon?: string;
  title?: string;
  desc?: string;
  /** Tint laid over the picture. */
  color?: string;
};

/** The placeholder of a list or feature with nothing to show: a picture in a circle, a title and a line. */
export function EmptyScreen({ icon, title, desc, color }: EmptyScreenProps) {
  return (
    <View className="flex-1 items-center justify-center px-6">
      <View
        testID="empty-screen-circle"
        className={cn(
          'h-[150px] w-[150px] items-center justify-center rounded-full',
          icon === 'bell' ? 'bg-lightBlue' : 'bg-white',
        )}
      >
        <Icon icon={icon} size={100} imgMode="contain" color={color} />
      </View>
      <Text className="mt-4 text-center font-semibold text-xl text-lightGrey">{title}</Text>
      {/* A blank keeps the description's line when there is none. */}
      <Text className="mt-1 text-center font-normal text-lg text-lightGrey">{desc || ' '}</Text>
    </View>
  );
}
