import { useState } from 'react';

import { showSuccessToast } from '@/components/toast';
import type { Id } from '@/core/api/replies';
import { galleryFiles } from '@/core/platform/galleryFiles';
import { photoFileName, type SavedPhoto } from '@/core/platform/galleryFiles.types';

/** The album's one download state: the row being saved, whether bytes are coming, and the fraction come. */
export type DownloadState = { row: number | null; downloading: boolean; fraction: number };

const IDLE: DownloadState = { row: null, downloading: false, fraction: 0 };

/**
 * Saving an album's photos: `obtain` gives the saved photo (downloading it unless it was saved before) or
 * null, with the toasts of each outcome. The latest download to start sets the state; any that ends clears it.
 */
export function usePhotoSaving() {
  const [download, setDownload] = useState<DownloadState>(IDLE);

  const obtain = async (post: { id: Id; postUrl?: string | null }, row: number): Promise<SavedPhoto | null> => {
    const url = post.postUrl ?? '';
    setDownload({ row, downloading: false, fraction: 0 });
    const outcome = await galleryFiles.obtainPhoto(url, photoFileName(post.id, url), (fraction) =>
      setDownload({ row, downloading: true, fraction }),
    );
    setDownload(IDLE);
    if (outcome.status === 'alreadySaved') showSuccessToast('File already download');
    if (outcome.status === 'downloaded') showSuccessToast('File downloaded');
    return outcome.status === 'alreadySaved' || outcome.status === 'downloaded' ? outcome.photo : null;
  };

  return { download, obtain };
}
