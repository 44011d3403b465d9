/*
 * Draws a child's document categories and decides what a press on a tile starts. The details are
 * grouped into cards, and the cards report presses back here. A filled field leads to the viewer;
 * an empty one to the picker, and from there to the crop screen or straight to the upload hook.
 * Two guards in turn keep this single-file: `picking` while the picker is open, then `isUploading`
 * until the upload ends.
 */
import * as DocumentPicker from 'expo-document-picker';
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';

import { ROUTES } from '@/constants/routes';
import type { DocumentField, StudentDetails } from '@/core/api/accessors/home.replies';
import { logger } from '@/core/logger';
import { useSessionContext } from '@/core/session/SessionProvider';
import { safeFileName } from '@/utils/files';

import { documentGroups, isPicture, pickedFileType, pickerTypes } from './documentFields';
import { SingleDocCategoryView } from './SingleDocCategoryView';
import { useDocumentUpload } from './useDocumentUpload';

/**
 * The child's documents by category. An uploaded file opens in the document viewer; an empty field the
 * guardian may fill opens the document picker: a picture goes to the crop screen first, any other file is
 * uploaded as it is. One pick and one upload at a time.
 */
export function Documents({ data }: { data?: StudentDetails }) {
  const { activeStudent } = useSessionContext();
  const groups = useMemo(() => documentGroups(data), [data]);
  const { upload, isUploading, uploadingField } = useDocumentUpload();
  // A ref, because a second press can come before the next render and must already see the new
  // value.
  const picking = useRef(false);

  const handleFileOpen = (fileUrl: string) => router.push(ROUTES.documentViewer({ uri: fileUrl }));

  const pickDocument = async (field: DocumentField) => {
    if (isUploading || picking.current) return;
    picking.current = true;
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: pickerTypes(field.fileTypes),
        copyToCacheDirectory: true,
        multiple: false,
      });
      const picked = result.canceled ? undefined : result.assets?.[0];
      if (!picked) return;
      // The name is cleaned first because the type may be derived from its extension, and both go
      // on to the crop screen or the upload.
      const name = safeFileName(picked.name, 'document');
      const type = pickedFileType(name, picked.mimeType);
      if (isPicture(type)) {
        router.push(ROUTES.cropScreen({ uri: picked.uri, name, mimeType: type, fieldId: String(field._id) }));
      } else if (activeStudent) {
        // Not awaited, so `picking` is released while the upload still runs; from then on
        // `isUploading` turns presses away.
        void upload({ userId: activeStudent.userId, fieldId: field._id, file: { name, type, uri: picked.uri } });
      }
    } catch (error) {
      logger.error('Error picking document:', error);
    } finally {
      picking.current = false;
    }
  };

  // Also the case before the details have arrived, since no data gives no groups.
  if (groups.length === 0) return null;
  return (
    <View testID="child-documents" className="gap-4">
      {groups.map((group) => (
        <SingleDocCategoryView
          key={group.id}
          data={group}
          uploadedDocs={data?.studentFields ?? []}
          handleFileOpen={handleFileOpen}
          handleOpenPicker={(field) => void pickDocument(field)}
          uploadingField={uploadingField}
        />
      ))}
    </View>
  );
}
