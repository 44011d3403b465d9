import { logger } from '@/core/logger';
import { webAddress } from '@/utils/links';

import { fileNameToSave, type SaveFile } from './fileSaver.types';

/** How long the downloaded bytes stay addressable after the browser was handed them. */
const RELEASE_AFTER_MS = 1000;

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
    const href = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
    logger.info('File saved to:', name);
    return { status: 'downloaded', path: name };
  } catch (error) {
    logger.error('Download error:', error);
    window.alert('Error\n\nFile download failed.');
    return { status: 'failed' };
  }
};
