import Feather from '@expo/vector-icons/Feather';
import { forwardRef, type ReactNode } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { themeConfig } from '@/constants/theme';
import { cn } from '@/utils/cn';

import { Icon } from './Icon';

/** The theme's `placeHolder`: dark enough to read at 4.5:1 on the white field. */
const PLACEHOLDER_COLOR = themeConfig.colors.placeHolder;
export const FIELD_GLYPH_SIZE = 20;

export type TextFieldProps = TextInputProps & {
  /** Classes of the text field, merged after its own. */
  className?: string;
  /** Classes of the surrounding frame, merged after its own. */
  containerClassName?: string;
  /** Drawn at the right end of the frame. */
  trailing?: ReactNode;
};

/** The frame and text field that `Input` and `SecureInput` share. */
export const TextField = forwardRef<TextInput, TextFieldProps>(
  ({ className, containerClassName, trailing, ...props }, ref) => (
    <View
      className={cn(
        'flex-row items-center justify-between rounded-xl border border-input bg-white px-4',
        containerClassName,
      )}
    >
      <TextInput
        ref={ref}
        className={cn(
          'flex-1 bg-white py-3 font-medium text-xl text-foreground',
          props.editable === false && 'opacity-50',
          className,
        )}
        placeholderTextColor={PLACEHOLDER_COLOR}
        {...props}
      />
      {trailing}
    </View>
  ),
);
TextField.displayName = 'TextField';

export type InputProps = Omit<TextFieldProps, 'trailing'> & {
  /** "drawerUserIcon" draws a user outline; any other text is a picture key. */
  icon?: string;
};

function InputPicture({ icon }: { icon: string }) {
  if (icon === 'drawerUserIcon') {
    return <Feather testID="input-user-glyph" name="user" size={FIELD_GLYPH_SIZE} color={PLACEHOLDER_COLOR} />;
  }
  return <Icon icon={icon} size={FIELD_GLYPH_SIZE} imgMode="contain" color={PLACEHOLDER_COLOR} />;
}

/** A single-line text field with an optional picture at its right end. */
export const Input = forwardRef<TextInput, InputProps>(({ icon, ...props }, ref) => (
  <TextField ref={ref} {...props} trailing={icon ? <InputPicture icon={icon} /> : null} />
));
Input.displayName = 'Input';
