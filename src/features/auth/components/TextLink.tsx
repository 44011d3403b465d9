import { Pressable, Text } from 'react-native';

import { cn } from '@/utils/cn';

type TextLinkProps = { label: string; onPress: () => void; className?: string; textClassName?: string };

/** A pressable line of text with a touch target of at least 44 high. */
export function TextLink({ label, onPress, className, textClassName }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      className={cn('min-h-[44px] min-w-[44px] items-center justify-center px-2', className)}
    >
      <Text className={cn('font-medium text-base text-blue', textClassName)}>{label}</Text>
    </Pressable>
  );
}
