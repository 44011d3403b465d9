import { logger } from '@/core/logger';
import { webAddress } from '@/utils/links';

import { handToBrowserDownloads } from './browserDownload';
import { fileNameToSave, type SaveFile } from './fileSaver.types';

/**
 * Fetches the file (a plain GET, no app headers) and hands it to the browser's downloads through a link with a
 * `download` name; the browser's own download bar is the sign of success. Needs the file's host to allow the
 * app's origin (CORS).
 */
export const saveFile: SaveFile = async (url, fileName) => {
  const name = fileNameToSave(fileName);
  try {
    const address = webAddress(url);
    if (!address) throw new Error('Only http and https addresses are downloaded');
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The file's address answered ${response.status}`);
    handToBrowserDownloads(await response.blob(), name);
    logger.info('File saved to:', name);
    return { status: 'downloaded', path: name };
  } catch (error) {
    logger.error('Download error:', error);
    window.alert('Error\n\nFile download failed.');
    return { status: 'failed' };
  }
};
