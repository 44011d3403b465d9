/** Rounds to whole cents from the number's shortest decimal text, not its binary value, so 1.005 gives 1.01. */
function roundToCents(value: number): number {
  const shift = (number: number, places: number) => {
    const [digits, exponent = '0'] = String(number).split('e');
    return Number(`${digits}e${Number(exponent) + places}`);
  };
  return Math.sign(value) * shift(Math.round(shift(Math.abs(value), 2)), -2);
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
