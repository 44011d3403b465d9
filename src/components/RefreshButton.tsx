import { View } from 'react-native';

import { Text } from './Text';
import { Touchable } from './Touchable';

/** The browser's stand-in for the pull gesture, above a list's rows: it calls the same handler. */
export function RefreshButton({ onRefresh, refreshing }: { onRefresh: () => void; refreshing: boolean }) {
  return (
    <View className="items-end px-4 pt-2">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={refreshing ? 'Refreshing…' : 'Refresh'}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        className="min-h-[48px] min-w-[48px] items-center justify-center rounded-lg px-3"
      >
        <Text className="font-semibold text-sm text-blue">{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
      </Touchable>
    </View>
  );
}
