import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';


/** The look both date fields share: the day or the placeholder, and a calendar at the right end. */
export function DateFieldFrame({ text, placeholder, children }: { text: string | null; placeholder: string; children?: ReactNode }) {
  return (
    <View className="min-h-[52px] flex-row items-center justify-between rounded-xl border border-input bg-white px-4">
      <Text className={text ? 'font-medium text-lg text-foreground' : 'font-medium text-lg text-placeHolder'}>{text ?? placeholder}</Text>
      <Icon icon="calendar" size={20} color="#4E5058" />
      {children}
    </View>
  );
}
