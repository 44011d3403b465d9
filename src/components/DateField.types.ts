import dayjs from 'dayjs';

/** A day as the date field takes and gives it. */
export const DAY_FORMAT = 'YYYY-MM-DD';
/** How the field shows its day. */
export const SHOWN_DAY_FORMAT = 'DD MMM YYYY';

export type DateFieldProps = {
  /** The field's name, read out and used as its label in the browser. */
  label: string;
  /** The chosen day "YYYY-MM-DD", or "" while none is chosen. */
  value: string;
  placeholder: string;
  /** The earliest day the picker offers, "YYYY-MM-DD"; days before it cannot be picked. */
  minimumDate?: string;
  /** Called with the picked day "YYYY-MM-DD" (the phone's calendar); a cancelled pick calls nothing. */
  onChange: (day: string) => void;
  testID?: string;
};

/** The field's text: the day as "DD MMM YYYY", or null for no day or an unreadable one. */
export function shownDay(value: string): string | null {
  if (!value) return null;
  const day = dayjs(value, DAY_FORMAT);
  return day.isValid() ? day.format(SHOWN_DAY_FORMAT) : null;
}
