/**
 * The lower-cased text after a path's last "." (a query behind it stays part of it); a path without "."
 * gives the whole path lower-cased. An absent or empty path gives undefined.
 */
export function fileExtension(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

const ICON_BY_EXTENSION = new Map([
  ['pdf', 'pdf'],
  ['txt', 'text'],
  ['mp3', 'audio'],
]);

/**
 * The icon registry key for a file ("pdf", "text", "audio"); any other file gives its own URL, which the
 * icon then shows as a remote picture. An absent URL gives undefined (no picture).
 */
export function getFileTypeIcon(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return ICON_BY_EXTENSION.get(fileExtension(url) ?? '') ?? url;
}

/**
 * A file name from a reply or route parameter, made safe to put in a path: no "/", "\", "..", control
 * characters or leading dots, and trimmed. A name with nothing left gives `fallback`.
 */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  if (typeof name !== 'string') return fallback;
  const cleaned = name
    .replace(/\p{Cc}/gu, '')
    .replace(/[/\\]/g, '')
    .replace(/\.\./g, '')
    .replace(/^[\s.]+/, '')
    .trim();
  return cleaned || fallback;
}

const MIME_BY_EXTENSION = new Map([
  ['pdf', 'application/pdf'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['txt', 'text/plain'],
  ['mp3', 'audio/mpeg'],
]);

/** The picture extensions a file keeps when it is saved. */
export const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** The media type of a file by its name's extension; "application/octet-stream" for one not known. */
export function mimeTypeFor(fileName: string): string {
  return MIME_BY_EXTENSION.get(fileExtension(fileName) ?? '') ?? 'application/octet-stream';
}
