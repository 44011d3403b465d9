import Feather from '@expo/vector-icons/Feather';
import { forwardRef, useState } from 'react';
import { type TextInput, type TextInputProps } from 'react-native';

import { FIELD_GLYPH_SIZE, TextField } from './Input';
import { Touchable } from './Touchable';

export type SecureInputProps = TextInputProps & {
  className?: string;
  /** Classes of the surrounding frame, merged after its own. */
  containerClassName?: string;
  /** Accepted for callers that pass it; not used. */
  placeholderClassName?: string;
};

const EYE_COLOR = '#8F8F8F';

/** A password field whose eye button shows or hides the entered text; it starts hidden. */
export const SecureInput = forwardRef<TextInput, SecureInputProps>(
  ({ placeholderClassName: _unused, ...props }, ref) => {
    const [hidden, setHidden] = useState(true);
    return (
      <TextField
        ref={ref}
        {...props}
        secureTextEntry={hidden}
        trailing={
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((isHidden) => !isHidden)}
          >
            <Feather name={hidden ? 'eye-off' : 'eye'} size={FIELD_GLYPH_SIZE} color={EYE_COLOR} />
          </Touchable>
        }
      />
    );
  },
);
SecureInput.displayName = 'SecureInput';
