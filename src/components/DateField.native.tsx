/*
 * Shows the chosen day in the shared frame and opens Android's date dialog on a press, handing the
 * picked day back as a string. The day itself stays with the caller.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';


import { DAY_FORMAT, shownDay, type DateFieldProps } from './DateField.types';
import { DateFieldFrame } from './DateFieldFrame';
import { Touchable } from './Touchable';

/** A day of a form, picked in the system's date dialog. */
export function DateField({ label, value, placeholder, minimumDate, onChange, testID }: DateFieldProps) {
  // Null for an empty or unreadable value, in which case the dialog opens on the current date.
  const text = shownDay(value);
  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value: text ? dayjs(value, DAY_FORMAT).toDate() : new Date(),
      minimumDate: minimumDate ? dayjs(minimumDate, DAY_FORMAT).toDate() : undefined,
      onValueChange: (_event, date) => onChange(dayjs(date).format(DAY_FORMAT)),
    });
  return (
    <Touchable testID={testID} accessibilityRole="button" accessibilityLabel={`${label}: ${text ?? placeholder}`} onPress={open}>
      <DateFieldFrame text={text} placeholder={placeholder} />
    </Touchable>
  );
}
