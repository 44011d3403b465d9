import * as DocumentPicker from 'expo-document-picker';

import type { UploadFile } from '@/core/api/uploadPart.types';
import { logger } from '@/core/logger';

const ANY_TYPE = 'application/octet-stream';

/**
 * Lets the guardian pick any kind of file (several with `multiple`), copied into the app's cache; each
 * becomes the file part of an upload. A cancelled pick gives an empty list, and so does a picker that
 * fails (the failure is logged).
 */
export async function pickDocuments({ multiple = false }: { multiple?: boolean } = {}): Promise<UploadFile[]> {
  try {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
    if (result.canceled) {
      logger.info('Document picking cancelled.');
      return [];
    }
    return result.assets.map((asset) => ({ name: asset.name, type: asset.mimeType || ANY_TYPE, uri: asset.uri }));
  } catch (error) {
    logger.error('Error picking document:', error);
    return [];
  }
}
