// The system date dialog is native. Under Jest, `DateTimePickerAndroid.open` only records what it was
// opened with; a test picks a day by calling the recorded `onValueChange` (see test/datePicker.ts).
const DateTimePickerAndroid = { open: jest.fn(), dismiss: jest.fn() };

function DateTimePicker() {
  return null;
}

module.exports = { __esModule: true, default: DateTimePicker, DateTimePickerAndroid };
