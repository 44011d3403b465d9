import { isRecord } from '@/utils/isRecord';
import { webAddress } from '@/utils/links';

/**
 * The addresses About School hands to other apps, made from the school's record and settings. Each gives
 * null when the value cannot be opened safely; the row then shows the value and does nothing when pressed.
 */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The website to open: an http(s) address as it is; a value without a scheme ("school.example") gets
 * "https://" in front. Any other scheme (javascript:, file:, intent:) is not opened.
 */
export function websiteAddress(website: string | null | undefined): string | null {
  const value = website?.trim();
  if (!value) return null;
  if (SCHEME.test(value) && !/^https?:\/\//i.test(value)) return null;
  return webAddress(/^https?:\/\//i.test(value) ? value : `https://${value}`);
}

/** "tel:" and the number without blanks, when the value is a telephone number (digits, "+", "-", "(", ")"). */
export function telAddress(number: string | null | undefined): string | null {
  const value = number?.replace(/\s+/g, '') ?? '';
  return /^\+?[\d()-]*\d[\d()-]*$/.test(value) ? `tel:${value}` : null;
}

/** "mailto:" and the address, when the value is one mail address (nothing that adds a subject or a second one). */
export function mailAddress(email: string | null | undefined): string | null {
  const value = email?.trim() ?? '';
  return /^[^\s@?&#/:,;<>]+@[^\s@?&#/:,;<>]+\.[^\s@?&#/:,;<>]+$/.test(value) ? `mailto:${value}` : null;
}

/** The text of a setting that holds one, else null (absent, empty, or another kind of value). */
export function settingText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The web addresses of a setting that holds a list of pictures (`{ url }`), in list order. */
export function pictureUrls(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const url = isRecord(entry) ? webAddress(entry.url) : null;
    return url ? [url] : [];
  });
}

export type SocialLink = { icon: 'fb' | 'insta' | 'twitter' | 'youtube' | 'linkdln'; name: string; url: string };

export type SocialSettings = { facebook: unknown; instagram: unknown; twitter: unknown; youtube: unknown; linkedin: unknown };

/**
 * The school's social pages in a fixed order, whatever order the settings come in; a page that is not set,
 * or is not a web address, is left out without a gap.
 */
export function socialMediaLinks(settings: SocialSettings): SocialLink[] {
  const links: [SocialLink['icon'], string, unknown][] = [
    ['fb', 'Facebook', settings.facebook],
    ['insta', 'Instagram', settings.instagram],
    ['twitter', 'Twitter', settings.twitter],
    ['youtube', 'YouTube', settings.youtube],
    ['linkdln', 'LinkedIn', settings.linkedin],
  ];
  return links.flatMap(([icon, name, value]) => {
    const url = webAddress(value);
    return url ? [{ icon, name, url }] : [];
  });
}
