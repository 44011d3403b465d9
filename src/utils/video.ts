export const YOUTUBE_HOST = 'youtube.com';
export const YOUTUBE_SHORT_HOST = 'youtu.be';
export const YOUTUBE_THUMBNAIL_HOST = 'img.youtube.com';

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Unanchored: whatever precedes the host (a scheme, "www.", other text) does not matter.
const VIDEO_LINK = new RegExp(
  `(?:${escapeForPattern(YOUTUBE_HOST)}/(?:watch\\?v=|embed/|shorts/|v/|live/)|${escapeForPattern(YOUTUBE_SHORT_HOST)}/)` +
    '([A-Za-z0-9_-]{11})',
);

/** The 11-character video id of a video link (watch, embed, shorts, v, live or short-link form), or null. */
export function extractYouTubeVideoID(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  return VIDEO_LINK.exec(link)?.[1] ?? null;
}

/** The address of a video link's thumbnail picture, or null when the link has no video id. */
export function getYouTubeThumbnail(link: string | null | undefined): string | null {
  const id = extractYouTubeVideoID(link);
  return id ? `https://${YOUTUBE_THUMBNAIL_HOST}/vi/${id}/0.jpg` : null;
}
