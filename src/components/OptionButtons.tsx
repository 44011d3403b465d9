/*
 * Draws a row of radio-style buttons from a list of options and marks the one whose value equals
 * `selected`. It holds no state: a press passes the option's value to `onSelect`, and the mark
 * moves only when the caller gives a new `selected`.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { cn } from '@/utils/cn';

import { Text } from './Text';
import { Touchable } from './Touchable';


/**
 * `value` is also the React key of its button, so values must be unique within one list.
 */
export type Option<TValue extends string> = { value: TValue; label: string };

type OptionButtonsProps<TValue extends string> = {
  options: readonly Option<TValue>[];
  selected: TValue;
  onSelect: (value: TValue) => void;
};

/** Buttons side by side of which one is chosen: blue with a white check, the others white and grey. */
export function OptionButtons<TValue extends string>({ options, selected, onSelect }: OptionButtonsProps<TValue>) {
  return (
    <View className="flex-row gap-3" accessibilityRole="radiogroup">
      {options.map((option) => {
        // If `selected` matches no option, no button is marked. Pressing the button already chosen
        // still calls `onSelect` with the same value.
        const isChosen = option.value === selected;
        return (
          <Touchable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={isChosen}
            onPress={() => onSelect(option.value)}
            className={cn(
              'min-h-[48px] flex-1 flex-row items-center gap-3 rounded-xl border px-4 py-3',
              isChosen ? 'border-blue bg-blue' : 'border-border2 bg-white',
            )}
          >
            <View
              className={cn(
                'h-5 w-5 items-center justify-center rounded-full border-2',
                isChosen ? 'border-white' : 'border-border2',
              )}
            >
              {isChosen ? <Feather name="check" size={12} color="#FFFFFF" /> : null}
            </View>
            <Text className={cn('text-base', isChosen ? 'font-semibold text-white' : 'font-medium text-grey')}>{option.label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}
