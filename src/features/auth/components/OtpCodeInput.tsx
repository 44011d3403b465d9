import { Platform, TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { cn } from '@/utils/cn';

export const CODE_LENGTH = 6;
const cells = Array.from({ length: CODE_LENGTH }, (_unused, index) => index);

type OtpCodeInputProps = { value: string; onChange: (code: string) => void };

/** Six single-digit cells over one hidden field that takes the typing, focused when the screen shows. */
export function OtpCodeInput({ value, onChange }: OtpCodeInputProps) {
  return (
    // The hidden field lies over the cells, so a tap on any cell focuses it.
    <View className="relative flex-row justify-between">
      {cells.map((cell) => (
        <View
          key={cell}
          className={cn(
            'h-14 w-12 items-center justify-center rounded-xl border bg-white',
            cell === value.length ? 'border-blue' : 'border-border2',
          )}
        >
          <Text className="font-semibold text-2xl text-greyTxt">{value[cell] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Android's name for a code read from a text message; browsers know it as "one-time-code".
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        className="absolute inset-0 opacity-0"
      />
    </View>
  );
}
