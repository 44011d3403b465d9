import { useRef, type ChangeEvent } from 'react';

import { shownDay, type DateFieldProps } from './DateField.types';
import { DateFieldFrame } from './DateFieldFrame';

/**
 * A day of a form, picked with the browser's own date input: it lies, invisible, over the field's frame,
 * so a press anywhere on the field opens the browser's picker.
 */
export function DateField({ label, value, placeholder, minimumDate, onChange, testID }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const openPicker = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Browsers without showPicker (or without a user's press) still open it on their own.
    }
  };
  return (
    <DateFieldFrame text={shownDay(value)} placeholder={placeholder}>
      <input
        ref={input}
        data-testid={testID}
        type="date"
        aria-label={label}
        value={value}
        min={minimumDate}
        onClick={openPicker}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          if (event.target.value) onChange(event.target.value);
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0 }}
      />
    </DateFieldFrame>
  );
}
