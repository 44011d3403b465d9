import { logger } from '@/core/logger';
import { webAddress } from '@/utils/links';

import { handToBrowserDownloads } from './browserDownload';
import { SHARING_UNAVAILABLE, type GalleryFiles, type PhotoOutcome } from './galleryFiles.types';


/** The names of the photos saved from this browser, which stands in for the phone's document folder. */
const SAVED_NAMES_KEY = 'tessaform.gallery.saved-photos';

function savedNames(): string[] {
  try {
    const names: unknown = JSON.parse(window.localStorage.getItem(SAVED_NAMES_KEY) ?? '[]');
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

function rememberSaved(name: string) {
  window.localStorage.setItem(SAVED_NAMES_KEY, JSON.stringify([...savedNames().filter((one) => one !== name), name]));
}

/** The body of a reply, read chunk by chunk so that the fraction read can be reported. */
async function readWithProgress(response: Response, onProgress: (fraction: number) => void): Promise<Blob> {
  const expected = Number(response.headers.get('Content-Length') ?? 0);
  if (!response.body || !(expected > 0)) {
    const blob = await response.blob();
    onProgress(1);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(Math.min(1, written / expected));
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? undefined });
}

const obtainPhoto: GalleryFiles['obtainPhoto'] = async (url, fileName, onProgress): Promise<PhotoOutcome> => {
  try {
    const address = webAddress(url);
    if (!address) throw new Error('The photo has no web address');
    if (savedNames().includes(fileName)) return { status: 'alreadySaved', photo: { uri: address, name: fileName } };
    onProgress(0);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The photo's address answered ${response.status}`);
    handToBrowserDownloads(await readWithProgress(response, onProgress), fileName);
    rememberSaved(fileName);
    return { status: 'downloaded', photo: { uri: address, name: fileName } };
  } catch (error) {
    logger.error('Error:', error);
    return { status: 'failed' };
  }
};

type SharingNavigator = Navigator & { canShare?: (data: ShareData) => boolean };

const sharingNavigator = () => navigator as SharingNavigator;

function sharingUnavailable(): 'unavailable' {
  window.alert(`${SHARING_UNAVAILABLE.title}\n\n${SHARING_UNAVAILABLE.message}`);
  return 'unavailable';
}

/** The browser's share sheet, where it has one for files (most desktop browsers do not). */
const sharePhoto: GalleryFiles['sharePhoto'] = async (photo) => {
  const browser = sharingNavigator();
  if (typeof browser.share !== 'function' || typeof browser.canShare !== 'function') return sharingUnavailable();
  try {
    const response = await fetch(photo.uri);
    const blob = await response.blob();
    const file = new File([blob], photo.name, { type: blob.type });
    if (!browser.canShare({ files: [file] })) return sharingUnavailable();
    await browser.share({ files: [file] });
    return 'shared';
  } catch (error) {
    logger.error('Error:', error);
    return 'failed';
  }
};

const shareLink: GalleryFiles['shareLink'] = async (message, url) => {
  const browser = sharingNavigator();
  if (typeof browser.share !== 'function') return sharingUnavailable();
  try {
    await browser.share({ text: message, url });
    return 'shared';
  } catch (error) {
    logger.error('Error:', error);
    return 'failed';
  }
};

export const galleryFiles: GalleryFiles = { obtainPhoto, sharePhoto, shareLink };
