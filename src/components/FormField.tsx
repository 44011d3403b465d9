import { Controller, get, type FieldError, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';
import { View, type KeyboardTypeOptions } from 'react-native';

import { cn } from '@/utils/cn';

import { Input } from './Input';
import { SecureInput } from './SecureInput';
import { Text } from './Text';

type FormFieldProps<T extends FieldValues> = {
  /** The form (useSchemaForm): the field draws its value and its broken rule from it. */
  form: Pick<UseFormReturn<T>, 'control' | 'formState'>;
  name: Path<T>;
  /** The field's name, shown above it and read out by screen readers. */
  label: string;
  /** Only read out: the form's heading already says what to type. */
  hideLabel?: boolean;
  placeholder: string;
  /** A password field with its own eye button; the text starts hidden. */
  secure?: boolean;
  /** Registry key of a picture at the field's right end (for example "drawerUserIcon"). */
  icon?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Shown while the field breaks a rule, in place of the rule's own message. */
  errorText?: string;
  /** Classes of the field's frame (its border). */
  frameClassName?: string;
  className?: string;
};

/**
 * A labelled text field of a form (react-hook-form with its schema, see useSchemaForm), with the message
 * of the rule it breaks under it.
 */
export function FormField<T extends FieldValues>({
  form,
  name,
  label,
  hideLabel,
  placeholder,
  secure,
  icon,
  maxLength,
  keyboardType,
  errorText,
  frameClassName,
  className,
}: FormFieldProps<T>) {
  // Read from the form's own state, so the form is drawn again whenever a field's message changes.
  const error: FieldError | undefined = get(form.formState.errors, name);
  const message = error ? (errorText ?? error.message) : undefined;
  return (
    <View className={cn('mt-4', className)}>
      {hideLabel ? null : <Text className="mb-2 font-medium text-lg text-greyTxt">{label}</Text>}
      <Controller
        control={form.control}
        name={name}
        render={({ field: { ref, value, onChange, onBlur } }) => {
          const props = {
            ref,
            value,
            onChangeText: onChange,
            onBlur,
            placeholder,
            maxLength,
            keyboardType,
            autoCapitalize: 'none',
            autoCorrect: false,
            accessibilityLabel: label,
            containerClassName: frameClassName,
          } as const;
          return (
            <>
              {secure ? <SecureInput {...props} /> : <Input {...props} icon={icon} />}
              {message ? <Text className="mt-1 text-sm text-red">{message}</Text> : null}
            </>
          );
        }}
      />
    </View>
  );
}
