import { useRef, useState } from 'react';

import { showErrorToast, showSuccessToast } from '@/components/toast';
import { useStudentDocUpload } from '@/core/api/accessors/home';
import { RequestFailure } from '@/core/api/failures';
import { buildFormData } from '@/core/api/formData';
import type { Id } from '@/core/api/replies';
import type { UploadFile } from '@/core/api/uploadPart.types';
import { logger } from '@/core/logger';

export type DocumentUpload = { userId: Id; fieldId: Id; file: UploadFile };

/**
 * One document upload at a time: the form in the order userId, fieldId, file; "Uploaded" when the back end
 * took it (the child's details are then read again), "File size is too large" for 413, "Error while
 * uploading" for anything else. A failure is logged by its status and kind only: the request behind it
 * carries the guardian's token.
 */
export function useDocumentUpload({ onUploaded }: { onUploaded?: () => void } = {}) {
  const mutation = useStudentDocUpload();
  const running = useRef(false);
  const [uploadingField, setUploadingField] = useState<Id | null>(null);

  const upload = async ({ userId, fieldId, file }: DocumentUpload) => {
    if (running.current) return;
    running.current = true;
    setUploadingField(fieldId);
    try {
      const form = await buildFormData([
        ['userId', userId],
        ['fieldId', fieldId],
        ['file', file],
      ]);
      await mutation.mutateAsync(form);
      onUploaded?.();
      showSuccessToast('Uploaded');
    } catch (failure) {
      const status = failure instanceof RequestFailure ? failure.status : undefined;
      const kind = failure instanceof RequestFailure ? failure.kind : 'the form could not be built';
      logger.warn('Error while uploading:', { status, problem: kind });
      showErrorToast(status === 413 ? 'File size is too large' : 'Error while uploading');
    } finally {
      running.current = false;
      setUploadingField(null);
    }
  };

  return { upload, uploadingField, isUploading: uploadingField !== null };
}
