/*
 * Shows a labelled field and, while open, a scrollable panel of entries under it. It keeps no
 * state: the parent owns `isOpen` and `value`, hears of presses through `onToggle` and `onChoose`,
 * and passes new props back. The panel therefore disappears only when the parent sends `isOpen` as
 * false.
 */
import { ScrollView, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { ComplaintCategory } from '@/core/api/accessors/communication.replies';

/**
 * An upper limit, not a fixed height: a short list gives a lower panel, and a longer one scrolls
 * beneath the heading, which stays in place.
 */
const PANEL_HEIGHT = 220;

type DropdownFieldProps = {
  label: string;
  placeholder: string;
  /** The panel's heading. */
  heading: string;
  /** The chosen entry's title; empty while none is chosen. */
  value: string;
  /**
   * Ids become React keys as text, so they must differ as text: 1 and "1" would clash. An empty
   * array opens a panel with just its heading.
   */
  entries: ComplaintCategory[];
  isOpen: boolean;
  /**
   * Called on a press whether the panel is open or closed, so the parent has to flip its own flag.
   */
  onToggle: () => void;
  /**
   * Receives the whole entry, so the parent can keep the id as well as the title.
   */
  onChoose: (entry: ComplaintCategory) => void;
};

/** A field that opens a panel of titles under it; choosing one closes the panel. */
export function DropdownField({ label, placeholder, heading, value, entries, isOpen, onToggle, onChoose }: DropdownFieldProps) {
  return (
    <View className="mt-4">
      <Text className="mb-2 font-medium text-lg text-greyTxt">{label}</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || placeholder}`}
        aria-expanded={isOpen}
        onPress={onToggle}
        className="min-h-[52px] flex-row items-center justify-between rounded-xl border border-input bg-white px-4"
      >
        <Text className={value ? 'font-medium text-lg text-foreground' : 'font-medium text-lg text-placeHolder'} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Icon icon={isOpen ? 'upArrow' : 'downArrow'} size={18} color="#A4A4A5" />
      </Touchable>
      {isOpen ? (
        <View testID={`${heading} panel`} className="mt-2 rounded-xl border border-border2 bg-white p-3" style={{ maxHeight: PANEL_HEIGHT }}>
          <Text className="mb-2 font-semibold text-base text-header">{heading}</Text>
          <ScrollView nestedScrollEnabled>
            {entries.map((entry) => (
              <Touchable
                key={String(entry._id)}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                onPress={() => onChoose(entry)}
                className="mb-2 min-h-[48px] justify-center rounded-lg border border-border1 px-3"
              >
                <Text className="font-medium text-base text-greyTxt">{entry.title}</Text>
              </Touchable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
