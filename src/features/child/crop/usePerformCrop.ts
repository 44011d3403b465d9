import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alerts';

import { cropInsidePicture, cropRectangle } from './cropGeometry';
import { EDIT_ERROR, useEditor } from './EditorContext';
import { cropPicture } from './pictures';

/**
 * The crop step: the committed frame in picture pixels is cut out of the working picture, which then
 * becomes the crop, shown whole. A frame that reaches outside the picture is refused here, before the
 * image facility is asked (the browser's would clamp it). Gives whether a crop was made.
 */
export function usePerformCrop() {
  const { now, update, outputFormat } = useEditor();
  return async function performCrop(): Promise<boolean> {
    const { accumulatedPan, cropSize, imageBounds, imageScaleFactor, imageData, processing } = now();
    if (processing) return false;
    update({ processing: true });
    try {
      const rect = cropInsidePicture(cropRectangle(accumulatedPan, cropSize, imageBounds, imageScaleFactor), imageData);
      if (!rect) throw new Error('The crop frame reaches outside the picture');
      const cropped = await cropPicture(imageData.uri, rect, outputFormat);
      update({ imageData: cropped, processing: false, editingMode: 'operation-select' });
      return true;
    } catch (error) {
      logger.warn('The picture could not be cropped:', error instanceof Error ? error.message : error);
      update({ processing: false });
      showAlert({ message: EDIT_ERROR });
      return false;
    }
  };
}
