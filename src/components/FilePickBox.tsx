import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Text } from './Text';
import { Touchable } from './Touchable';

export type FilePickBoxProps = {
  /** The picked file's name; none while no file is picked. */
  fileName?: string | null;
  onPick: () => void;
  onRemove: () => void;
};

/**
 * The dashed "Upload" box of a form's one attachment. Once a file is picked it shows its name and a small
 * X that removes it; another file needs the X first.
 */
export function FilePickBox({ fileName, onPick, onRemove }: FilePickBoxProps) {
  if (fileName) {
    return (
      <View testID="picked-file" className="min-h-[60px] flex-row items-center gap-3 rounded-xl border border-dashed border-blue bg-white px-4">
        <Text className="flex-1 font-medium text-base text-blue" numberOfLines={2}>
          {fileName}
        </Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${fileName}`}
          onPress={onRemove}
          className="h-12 w-12 items-center justify-center"
        >
          <View className="h-7 w-7 items-center justify-center rounded-full border border-red">
            <Feather name="x" size={14} color="#C62828" />
          </View>
        </Touchable>
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Upload"
      onPress={onPick}
      className="min-h-[60px] flex-row items-center justify-center gap-2 rounded-xl border border-dashed border-blue bg-white px-4"
    >
      <Text className="font-semibold text-base text-blue">Upload</Text>
      <View className="h-6 w-6 items-center justify-center rounded-full border border-blue">
        <Feather name="plus" size={14} color="#006ED4" />
      </View>
    </Touchable>
  );
}
