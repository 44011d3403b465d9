import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { act } from 'expo-router/testing-library';

type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/** What the system date dialog was last opened with (the module is mocked for every test). */
export function lastDatePicker(): OpenOptions {
  const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
  if (calls.length === 0) throw new Error('no date dialog was opened');
  return calls[calls.length - 1][0];
}

/** Picks `day` ("YYYY-MM-DD") in the date dialog opened last, as the guardian would. */
export async function pickDay(day: string) {
  const options = lastDatePicker();
  await act(async () => {
    options.onValueChange?.({ nativeEvent: { timestamp: dayjs(day).valueOf(), utcOffset: 0 } } as never, dayjs(day).toDate());
  });
}
