import { useRef, useState, type ComponentType } from 'react';
import { TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { showErrorToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { themeConfig } from '@/constants/theme';
import { failureText, type RequestFailure } from '@/core/api/failures';
import { cn } from '@/utils/cn';

export type CommentComposerProps = {
  /** Sends the text; resolves to the failure, or null once the back end has taken it. */
  onSend: (text: string) => Promise<RequestFailure | null>;
  /** The field's name to assistive technology. */
  label: string;
  sendLabel: string;
  /** The bottom bar's field has a black placeholder; a reply's a grey one and a border. */
  variant: 'bar' | 'reply';
  onFocus?: () => void;
  onBlur?: () => void;
  /** The text field to draw (inside a bottom sheet, the sheet's own, which keeps clear of the keyboard). */
  Input?: ComponentType<TextInputProps>;
};

const PLACEHOLDER = "What's on your mind? ";

const { colors } = themeConfig;
const fieldStyle: TextStyle = {
  width: '70%',
  minHeight: 48,
  borderRadius: 24,
  backgroundColor: '#FFFFFF',
  paddingHorizontal: 12,
  fontFamily: 'Urbanist',
  fontSize: 14,
  color: colors.header,
};

/**
 * A comment or reply field with its send button. "Send" does nothing while the text is blank or a send
 * runs; the field empties at once, and gets the text back (with an error toast) when sending fails.
 */
export function CommentComposer({ onSend, label, sendLabel, variant, onFocus, onBlur, Input = TextInput }: CommentComposerProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const send = async () => {
    if (running.current || text.trim() === '') return;
    running.current = true;
    setSending(true);
    const sent = text;
    setText('');
    const failure = await onSend(sent);
    running.current = false;
    setSending(false);
    if (failure) {
      // What the guardian typed since stays; only an empty field gets the lost text back.
      setText((typed) => (typed === '' ? sent : typed));
      showErrorToast('Your comment was not sent', failureText(failure));
    }
  };

  const isBar = variant === 'bar';
  return (
    <View className={cn('flex-row items-center gap-2', isBar ? 'w-full' : 'w-[80%] self-end')}>
      <Icon icon="profile" size={24} />
      <Input
        value={text}
        onChangeText={setText}
        onFocus={onFocus}
        onBlur={onBlur}
        accessibilityLabel={label}
        placeholder={PLACEHOLDER}
        placeholderTextColor={isBar ? '#000000' : '#757575'}
        autoCapitalize="none"
        autoCorrect={false}
        // In plain styles: the sheet's own text field takes no classes.
        style={[fieldStyle, isBar ? { backgroundColor: colors.background } : { borderWidth: 1, borderColor: colors.border2 }]}
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ busy: sending }}
        onPress={() => void send()}
        className="h-12 w-12 items-center justify-center"
      >
        <View className="h-8 w-8 items-center justify-center rounded-full bg-blue">
          {sending ? (
            <Spinner size="small" color="#FFFFFF" label="Sending" />
          ) : (
            <Icon icon="downArrow" size={isBar ? 16 : 12} color="#FFFFFF" style={{ transform: [{ rotate: '-90deg' }] }} />
          )}
        </View>
      </Touchable>
    </View>
  );
}
