/**
 * Two initials for a person without an avatar: the first letters of the first two words, or the first
 * two characters of a one-word name, upper-cased. An empty or absent name gives "".
 */
export function getTwoCharInitials(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  // Split by code point, so a letter outside the basic plane is not cut in half.
  const words = name.trim().split(/\s+/).map((word) => [...word]);
  const initials = words.length >= 2 ? [words[0][0], words[1][0]] : words[0].slice(0, 2);
  return initials.join('').toUpperCase();
}

/** Every word with a capital first letter; anything but a text gives "". */
export function capitalizeWords(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}
