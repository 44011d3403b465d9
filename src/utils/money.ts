/** Moves a number's decimal point by `places`, through its shortest decimal text, so 1.005 moves to 100.5. */
function shiftDecimal(number: number, places: number): number {
  const [digits, exponent = '0'] = String(number).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** Rounds to whole cents from the number's shortest decimal text, not its binary value, so 1.005 gives 1.01. */
function roundToCents(value: number): number {
  return Math.sign(value) * shiftDecimal(Math.round(shiftDecimal(Math.abs(value), 2)), -2);
}

/**
 * An amount of money as the app shows it: at most two decimals, no trailing zeros, no grouping, and never
 * the noise of binary fractions (0.1 + 0.2 shows "0.3"). A numeric text is read as a number; any other text
 * is shown as it is; an absent or non-finite amount gives "".
 */
export function formatMoney(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount).trim();
  const value = typeof amount === 'number' ? amount : text === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) return typeof amount === 'string' ? text : '';
  const rounded = roundToCents(value);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Whole paise (hundredths of a rupee): the unit every sum of money is worked out in, so sums stay exact.
 * Amounts travel to and from the back end as rupees.
 */
export type Paise = number;

/**
 * Rupees as the back end sends them (a number, or its text) as whole paise, rounded from the decimal text
 * (1.005 gives 101); NaN for anything that is not a finite number.
 */
export function toPaise(rupees: number | string): Paise {
  const value = typeof rupees === 'number' ? rupees : rupees.trim() === '' ? NaN : Number(rupees.trim());
  if (!Number.isFinite(value)) return NaN;
  const paise = Math.sign(value) * Math.round(shiftDecimal(Math.abs(value), 2));
  return Object.is(paise, -0) ? 0 : paise;
}

/** Paise as rupees, for a request body: at most two decimals, exactly as written (123450 gives 1234.5). */
export const toRupees = (paise: Paise): number => shiftDecimal(paise, -2);

/** Paise as the app shows rupees: "1234.5", "1500", "0". */
export const formatPaise = (paise: Paise): string => formatMoney(toRupees(paise));

/** The sum of amounts in paise. */
export const sumPaise = (amounts: Paise[]): Paise => amounts.reduce((total, amount) => total + amount, 0);
