import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Text } from './Text';

/** The light-blue "Attachments" pill of a card that has files. */
export function AttachmentsPill() {
  return (
    <View className="flex-row items-center gap-1 self-start rounded-full bg-lightBlue px-3 py-1">
      <Text className="font-medium text-xs text-header">Attachments</Text>
      <Feather name="paperclip" size={12} color="#006ED4" />
    </View>
  );
}
