import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Alert, Linking, Share } from 'react-native';

import { logger } from '@/core/logger';
import { webAddress } from '@/utils/links';

import { SHARING_UNAVAILABLE, type GalleryFiles, type PhotoOutcome } from './galleryFiles.types';


function askForSettings() {
  Alert.alert(
    'Permission Required',
    'Storage permission is required to save images. Open settings to grant permission.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void Linking.openSettings() },
    ],
    { cancelable: false },
  );
}

async function removeQuietly(uri: string) {
  try {
    await FileSystem.deleteAsync(uri, { idempotent: true });
  } catch {
    // Nothing was left behind to remove.
  }
}

/** Photos go into the app's document folder, where a photo saved before is found again. */
const obtainPhoto: GalleryFiles['obtainPhoto'] = async (url, fileName, onProgress): Promise<PhotoOutcome> => {
  const target = `${FileSystem.documentDirectory ?? ''}${fileName}`;
  try {
    const address = webAddress(url);
    if (!address || !FileSystem.documentDirectory) throw new Error('The photo has no web address, or there is no document folder');
    const { status } = await MediaLibrary.requestPermissionsAsync();
    if (status !== 'granted') {
      askForSettings();
      return { status: 'refused' };
    }
    if ((await FileSystem.getInfoAsync(target)).exists) return { status: 'alreadySaved', photo: { uri: target, name: fileName } };
    onProgress(0);
    const download = FileSystem.createDownloadResumable(address, target, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress(totalBytesExpectedToWrite > 0 ? totalBytesWritten / totalBytesExpectedToWrite : 0),
    );
    const result = await download.downloadAsync();
    if (!result || result.status >= 400) throw new Error(`The photo's address answered ${result?.status ?? 'nothing'}`);
    return { status: 'downloaded', photo: { uri: result.uri, name: fileName } };
  } catch (error) {
    logger.error('Error:', error);
    // A failed transfer must not be taken for a saved photo next time.
    await removeQuietly(target);
    return { status: 'failed' };
  }
};

const sharePhoto: GalleryFiles['sharePhoto'] = async (photo) => {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      Alert.alert(SHARING_UNAVAILABLE.title, SHARING_UNAVAILABLE.message);
      return 'unavailable';
    }
    await Sharing.shareAsync(photo.uri);
    return 'shared';
  } catch (error) {
    logger.error('Error:', error);
    return 'failed';
  }
};

const shareLink: GalleryFiles['shareLink'] = async (message, url) => {
  try {
    await Share.share({ message: `${message} ${url}`, url });
    return 'shared';
  } catch (error) {
    logger.error('Error:', error);
    return 'failed';
  }
};

export const galleryFiles: GalleryFiles = { obtainPhoto, sharePhoto, shareLink };
