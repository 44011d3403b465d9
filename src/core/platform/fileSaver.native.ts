import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/core/logger';
import { mimeTypeFor } from '@/utils/files';
import { webAddress } from '@/utils/links';

import { fileNameToSave, type SaveFile, type SaveOutcome } from './fileSaver.types';

/** The phone's public Downloads folder, as a path and as the storage-access tree the folder picker opens on. */
const PUBLIC_DOWNLOADS = 'file:///storage/emulated/0/Download';
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
/** From Android 12 (API 31) on, the write permission no longer decides whether Downloads can be written. */
const LAST_API_WHERE_PERMISSION_DECIDES = 30;

/** Asks for the storage write permission on Android. A request that fails counts as granted. */
async function requestStoragePermission(): Promise<'granted' | 'refused'> {
  if (Platform.OS !== 'android') return 'granted';
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission Required',
      message: 'This app needs access to your storage to download files.',
      buttonPositive: 'OK',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
  } catch (error) {
    logger.warn('Storage permission request failed, going ahead:', error);
    return 'granted';
  }
}

const permissionDecides = () => Platform.OS === 'android' && Number(Platform.Version) <= LAST_API_WHERE_PERMISSION_DECIDES;

function fail(error: unknown): SaveOutcome {
  logger.error('Download error:', error);
  Alert.alert('Error', 'File download failed.');
  return { status: 'failed' };
}

/** The system notification that is the user's sign of a file saved into Downloads. */
async function announceDownload(fileName: string) {
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title: fileName, body: 'File downloaded by Tessaform' },
      trigger: null,
    });
  } catch (error) {
    logger.warn('Download notification not shown:', error);
  }
}

async function copyIntoDownloads(cached: File, fileName: string): Promise<string> {
  const downloads = new Directory(PUBLIC_DOWNLOADS);
  await cached.copy(downloads, { overwrite: true });
  return new File(downloads, fileName).uri;
}

/** The way round a Downloads folder the app may not write: the user picks a folder and the file is written there. */
async function saveIntoPickedFolder(cached: File, fileName: string): Promise<SaveOutcome> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
  } catch {
    // The picker rejects when it is closed without a folder.
    Alert.alert('Permission denied', 'Unable to save the file to Downloads.');
    return { status: 'noFolder' };
  }
  try {
    // The type follows the name, or the folder's provider would add an extension of its own.
    const target = folder.createFile(fileName, mimeTypeFor(fileName));
    target.write(await cached.base64(), { encoding: 'base64' });
    Alert.alert('Download complete!', 'File saved to: Downloads folder');
    return { status: 'savedToFolder', path: target.uri };
  } catch (error) {
    return fail(error);
  }
}

/**
 * Downloads the file into the app's cache and copies it into the public Downloads folder, with a system
 * notification. When Downloads cannot be written, the user is asked for a folder to save it in instead.
 */
export const saveFile: SaveFile = async (url, fileName) => {
  const address = webAddress(url);
  if (!address) return fail(new Error('Only http and https addresses are downloaded'));
  const name = fileNameToSave(fileName);

  if ((await requestStoragePermission()) === 'refused' && permissionDecides()) return { status: 'refused' };

  let cached: File;
  try {
    cached = await File.downloadFileAsync(address, new File(Paths.cache, name), { idempotent: true });
  } catch (error) {
    return fail(error);
  }

  try {
    const path = await copyIntoDownloads(cached, name);
    logger.info('File saved to:', path);
    await announceDownload(name);
    return { status: 'downloaded', path };
  } catch (error) {
    logger.error('Download error:', error);
    return saveIntoPickedFolder(cached, name);
  }
};
