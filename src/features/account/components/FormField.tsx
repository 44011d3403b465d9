import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { View } from 'react-native';

import { Input } from '@/components/Input';
import { SecureInput } from '@/components/SecureInput';
import { Text } from '@/components/Text';
import { cn } from '@/utils/cn';

type FormFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: string;
  placeholder: string;
  /** A password field with its own eye button; the text starts hidden. */
  secure?: boolean;
  /** "drawerUserIcon" draws a user glyph at the field's right end. */
  icon?: string;
  maxLength?: number;
  /** Classes of the field's frame (its border). */
  frameClassName?: string;
  className?: string;
};

/** A labelled text field of an account form, with the field's message under it while it breaks a rule. */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  secure,
  icon,
  maxLength,
  frameClassName,
  className,
}: FormFieldProps<T>) {
  return (
    <View className={cn('mt-4', className)}>
      <Text className="mb-2 font-medium text-lg text-greyTxt">{label}</Text>
      <Controller
        control={control}
        name={name}
        render={({ field: { ref, value, onChange, onBlur }, fieldState: { error } }) => {
          const props = {
            ref,
            value,
            onChangeText: onChange,
            onBlur,
            placeholder,
            maxLength,
            autoCapitalize: 'none',
            autoCorrect: false,
            accessibilityLabel: label,
            containerClassName: frameClassName,
          } as const;
          return (
            <>
              {secure ? <SecureInput {...props} /> : <Input {...props} icon={icon} />}
              {error?.message ? <Text className="mt-1 text-sm text-red">{error.message}</Text> : null}
            </>
          );
        }}
      />
    </View>
  );
}
