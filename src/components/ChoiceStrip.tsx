import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { cn } from '@/utils/cn';

import { Glyph } from './Glyph';
import { Touchable } from './Touchable';

/** Each choice is reckoned this wide when the strip scrolls to the selected one. */
export const CHOICE_WIDTH = 80;

type ChoiceStripProps = {
  values: string[];
  selected: string;
  onSelect: (value: string) => void;
  /** What a choice shows; it is also the choice's name to assistive technology. */
  renderLabel: (value: string, isSelected: boolean) => ReactNode;
  previousLabel: string;
  onPrevious: () => void;
  nextLabel?: string;
  /** The right chevron is drawn only with this. */
  onNext?: () => void;
  /** Classes of each choice's button (its height and padding). */
  choiceClassName?: string;
};

/**
 * A horizontal strip of choices between chevrons. It scrolls, animated, to the selected choice when it first
 * shows and whenever the selection changes; a selection that is not in the list moves nothing.
 */
export function ChoiceStrip({
  values,
  selected,
  onSelect,
  renderLabel,
  previousLabel,
  onPrevious,
  nextLabel,
  onNext,
  choiceClassName,
}: ChoiceStripProps) {
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const index = values.indexOf(selected);
    if (index >= 0) scroller.current?.scrollTo({ x: CHOICE_WIDTH * index, animated: true });
  }, [selected, values]);

  const chevron = (label: string, name: 'chevronLeft' | 'chevronRight', onPress: () => void) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-14 min-w-11 items-center justify-center rounded-lg border border-border2 bg-white px-2"
    >
      <Glyph name={name} size={18} color="#000000" />
    </Touchable>
  );

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerClassName="items-center gap-2 px-4 py-2"
    >
      {chevron(previousLabel, 'chevronLeft', onPrevious)}
      {values.map((value) => {
        const isSelected = value === selected;
        return (
          <Touchable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={null}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(value)}
            className={cn(
              'min-h-11 min-w-11 items-center justify-center rounded-lg border px-3',
              isSelected ? 'border-blue bg-blue' : 'border-border2 bg-white',
              choiceClassName,
            )}
          >
            {renderLabel(value, isSelected)}
          </Touchable>
        );
      })}
      {onNext && nextLabel ? chevron(nextLabel, 'chevronRight', onNext) : null}
    </ScrollView>
  );
}
