import type { Id } from '@/core/api/replies';
import { safeFileName } from '@/utils/files';

/** A gallery photo the app has saved: where it is (a file on the phone, its web address in the browser) and its name. */
export type SavedPhoto = { uri: string; name: string };

export type PhotoOutcome =
  | { status: 'downloaded' | 'alreadySaved'; photo: SavedPhoto }
  /** The media-library permission was refused; the user has been told and offered the settings. */
  | { status: 'refused' }
  /** Logged; nothing is shown. */
  | { status: 'failed' };

/** "unavailable": the platform has no share sheet for it (the user has been told). */
export type ShareOutcome = 'shared' | 'unavailable' | 'failed';

/** What the gallery does with files on each platform. */
export type GalleryFiles = {
  /**
   * The saved photo of that name, or the photo downloaded and saved under it. A transfer reports 0 when it
   * starts, then the fraction downloaded as it goes. Never throws.
   */
  obtainPhoto: (url: string, fileName: string, onProgress: (fraction: number) => void) => Promise<PhotoOutcome>;
  /** Opens the share sheet for a saved photo. Never throws. */
  sharePhoto: (photo: SavedPhoto) => Promise<ShareOutcome>;
  /** Opens the share sheet for a message with a link. Never throws. */
  shareLink: (message: string, url: string) => Promise<ShareOutcome>;
};

const FALLBACK_NAME = 'photo.jpg';

/**
 * The name a gallery photo is saved under: its id, then the last part of its address (without query or
 * fragment), cleaned, so two photos whose addresses end alike are two files and no name from a reply can
 * leave the app's folder.
 */
export function photoFileName(id: Id, url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = FALLBACK_NAME;
  try {
    name = safeFileName(decodeURIComponent(last), FALLBACK_NAME);
  } catch {
    name = safeFileName(last, FALLBACK_NAME);
  }
  return `${safeFileName(String(id), 'photo')}-${name}`;
}

export const SHARING_UNAVAILABLE = { title: 'Error', message: 'Sharing is not available on this device.' } as const;
