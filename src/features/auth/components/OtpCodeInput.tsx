import { useRef } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { cn } from '@/utils/cn';

export const CODE_LENGTH = 6;
const cells = Array.from({ length: CODE_LENGTH }, (_unused, index) => index);

type OtpCodeInputProps = { value: string; onChange: (code: string) => void };

/** Six single-digit cells over one hidden field that takes the typing, focused when the screen shows. */
export function OtpCodeInput({ value, onChange }: OtpCodeInputProps) {
  const inputRef = useRef<TextInput>(null);

  return (
    <Pressable
      accessible={false}
      onPress={() => inputRef.current?.focus()}
      className="relative flex-row justify-between"
    >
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
        ref={inputRef}
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        className="absolute inset-0 opacity-0"
      />
    </Pressable>
  );
}
