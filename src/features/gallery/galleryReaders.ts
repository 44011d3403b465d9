import type { GalleryPost } from '@/core/api/accessors/home.replies';
import { webAddress } from '@/utils/links';
import { getYouTubeThumbnail } from '@/utils/video';

export const GALLERY_DATE_FORMAT = 'DD MMM, YYYY';

/**
 * An album card's pictures: the photos' addresses, or the videos' thumbnails when the album's first entry is
 * a video; null for an entry without one (an empty picture).
 */
export function albumPictures(posts: GalleryPost[]): (string | null)[] {
  const isVideo = posts[0]?.type === 'video';
  return posts.map((post) => (isVideo ? getYouTubeThumbnail(post.postUrl) : webAddress(post.postUrl)));
}

/** The download label: the fraction as a plain decimal number of at most two digits. */
export const downloadingLabel = (fraction: number) => `Downloading...(${Math.round(Math.min(1, Math.max(0, fraction)) * 100) / 100})`;
