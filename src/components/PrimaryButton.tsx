import type { ReactNode } from 'react';

import { cn } from '@/utils/cn';

import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /** A request runs: a spinner takes the label's place. */
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the label, such as a picture. */
  leading?: ReactNode;
  /** Drawn after the label, such as an arrow. */
  trailing?: ReactNode;
  className?: string;
};

/** The full-width blue button of the sign-in and account forms and of a screen's main action. */
export function PrimaryButton({ label, onPress, busy, disabled, leading, trailing, className }: PrimaryButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled), busy: Boolean(busy) }}
      disabled={disabled}
      onPress={onPress}
      className={cn(
        'min-h-[48px] w-full flex-row items-center justify-center rounded-xl bg-blue px-4 py-3',
        disabled && 'opacity-50',
        className,
      )}
    >
      {busy ? (
        <Spinner size="small" color="#fff" />
      ) : (
        <>
          {leading}
          <Text className="font-semibold text-lg text-white">{label}</Text>
          {trailing}
        </>
      )}
    </Touchable>
  );
}
