import { safeFileName } from '@/utils/files';

/**
 * What came of saving a file. The saver has already told the user what the platform tells them (the
 * download notification, the fallback's alerts); the caller only decides what it adds.
 */
export type SaveOutcome =
  /** Saved straight into the public Downloads folder (phone), or handed to the browser's downloads. */
  | { status: 'downloaded'; path: string }
  /** Saved into a folder the user picked, after the straight way failed. */
  | { status: 'savedToFolder'; path: string }
  /** The storage permission was refused where it still decides (Android 11 and older). */
  | { status: 'refused' }
  /** The user granted no folder to save into. */
  | { status: 'noFolder' }
  | { status: 'failed' };

/** Saves the file at a web address under `fileName` (with its extension). Never throws. */
export type SaveFile = (url: string, fileName: string) => Promise<SaveOutcome>;

/** The name a file is saved under when the one given has nothing safe left in it. */
export const DEFAULT_FILE_NAME = 'download.pdf';

/** The saved file's name: cleaned of anything that could change the path it lands at. */
export const fileNameToSave = (fileName: string) => safeFileName(fileName, DEFAULT_FILE_NAME);

