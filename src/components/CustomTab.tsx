import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

import { themeConfig } from '@/constants/theme';
import { cn } from '@/utils/cn';

import { Text } from './Text';
import { Touchable } from './Touchable';

export type CustomTabItem = {
  label: string;
  /** Key of the tab: compared with `activeTab` and passed to `onChange`. */
  name: string;
  /** A disabled tab is drawn dimmed and takes no presses. */
  disabled?: boolean;
  /** The content shown while this tab is active. */
  renderWrapper: ReactNode;
};

export type CustomTabProps = {
  data: CustomTabItem[];
  activeTab: string;
  onChange: (name: string) => void;
  /** Style of every label; its colour is used for the inactive ones. */
  labelStyle?: StyleProp<TextStyle>;
};

const ACTIVE_LABEL_COLOR = themeConfig.colors.blue;
const INACTIVE_LABEL_COLOR = '#646464';

/** An equal-width tab row with the active tab's content under it; only that content exists. */
export function CustomTab({ data, activeTab, onChange, labelStyle }: CustomTabProps) {
  const width: DimensionValue = `${100 / data.length}%`;
  const active = data.find((tab) => tab.name === activeTab);
  return (
    <View className="flex-1">
      <View className="flex-row bg-white" accessibilityRole="tablist">
        {data.map((tab) => {
          const isActive = tab === active;
          return (
            <Touchable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isActive}
              aria-disabled={!!tab.disabled}
              disabled={tab.disabled}
              onPress={() => onChange(tab.name)}
              style={{ width }}
              className={cn(
                'min-h-[44px] items-center justify-center px-1 py-3',
                isActive && 'border-b-2 border-blue',
                tab.disabled && 'opacity-50',
              )}
            >
              <Text
                className={cn('text-center text-lg', isActive ? 'font-semibold' : 'font-medium')}
                style={[{ color: INACTIVE_LABEL_COLOR }, labelStyle, isActive && { color: ACTIVE_LABEL_COLOR }]}
              >
                {tab.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
      {/* Keyed by tab, so the content of a tab left is discarded and built anew on return. */}
      {active ? (
        <View key={active.name} className="flex-1">
          {active.renderWrapper}
        </View>
      ) : null}
    </View>
  );
}
