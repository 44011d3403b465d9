/** The digits of an Indian mobile number without its country code. */
const NATIONAL_LENGTH = 10;
const INDIA = '91';

/**
 * The tel: link of a phone number as the school's records hold it, or null when it is not a number. A
 * ten-digit number gets India's code (+91); one with the trunk 0 in front loses the 0 for it. A number
 * that already carries a country code ("+44…", "0091…", or more than ten digits) keeps it, so it is never
 * prefixed twice. Blanks, dashes, dots and brackets are dropped; anything else makes it no number.
 */
export function dialLink(contact: string | null | undefined): string | null {
  if (typeof contact !== 'string') return null;
  const compact = contact.trim().replace(/[\s\-.()]/g, '');
  if (!/^(\+|00)?\d{3,15}$/.test(compact)) return null;
  if (compact.startsWith('+')) return `tel:${compact}`;
  if (compact.startsWith('00')) return `tel:+${compact.slice(2)}`;
  if (compact.length === NATIONAL_LENGTH) return `tel:+${INDIA}${compact}`;
  if (compact.length === NATIONAL_LENGTH + 1 && compact.startsWith('0')) return `tel:+${INDIA}${compact.slice(1)}`;
  if (compact.length > NATIONAL_LENGTH) return `tel:+${compact}`;
  // A short number (a landline's local number, a school extension) is dialled as it is.
  return `tel:${compact}`;
}
