/*
 * Draws a label inside a `Touchable`, which supplies the press handling and extra touch area.
 */
import { cn } from '@/utils/cn';

import { Text } from './Text';
import { Touchable } from './Touchable';

type TextLinkProps = { label: string; onPress: () => void; className?: string; textClassName?: string };

/** A pressable line of text, a link to assistive technology. */
export function TextLink({ label, onPress, className, textClassName }: TextLinkProps) {
  // Only the accessible name is trimmed. At 44 by 44 on the phone, `Touchable` adds ceil((48 - 44)
  // / 2) = 2 on each side.
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      className={cn('min-h-[44px] min-w-[44px] items-center justify-center px-2', className)}
    >
      <Text className={cn('font-medium text-base text-blue', textClassName)}>{label}</Text>
    </Touchable>
  );
}
