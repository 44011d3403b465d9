import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Dialog } from '@/components/Dialog';
import { logger } from '@/core/logger';
import { showAlert } from '@/core/platform/alerts';

import { DEFAULT_RATIO, type Size } from './cropGeometry';
import { EDIT_ERROR, EditorContext, useEditorCells, type EditorContextValue } from './EditorContext';
import { mergeEditorOptions, type EditorOptionsInput } from './editorOptions';
import { ImageEditorView, Processing } from './ImageEditorView';
import { readPictureSize, type Picture, type PictureFormat } from './pictures';

export type ImageEditorProps = {
  /** Whether the editor's full-screen layer is shown; shown when absent. */
  isVisible?: boolean;
  /** The picture to edit; without one nothing can be loaded. */
  imageUri?: string;
  /** Width ÷ height of the crop frame; 777 (FREE_RATIO) for any. */
  fixedAspectRatio?: number;
  /** The smallest frame, in points. */
  minimumCropDimensions?: Size;
  /** The format a crop is saved in; JPEG when absent. */
  outputFormat?: PictureFormat;
  /** Cancel, and leaving after a picture could not be loaded. */
  onEditingCancel?: () => void;
  /** Save: the working picture (the crop, once one is made). */
  onEditingComplete?: (picture: Picture) => void;
  /** Shown in the busy layer instead of the spinner. */
  processingComponent?: ReactNode;
  /** Laid over the default colours and control bar once the picture is loaded. */
  editorOptions?: EditorOptionsInput;
};

const DEFAULT_MINIMUM: Size = { width: 100, height: 100 };

/**
 * A full-screen editor in which the guardian crops a picture: the picture fitted to the screen, a movable,
 * resizable frame over it, and a bar with Cancel and Crop, then Back and Save. A picture that cannot be
 * loaded shows the editor's alert, and leaving it cancels the editing.
 */
export function ImageEditor({
  isVisible = true,
  imageUri,
  fixedAspectRatio = DEFAULT_RATIO,
  minimumCropDimensions = DEFAULT_MINIMUM,
  outputFormat = 'jpeg',
  onEditingCancel,
  onEditingComplete,
  processingComponent,
  editorOptions,
}: ImageEditorProps) {
  const store = useEditorCells();
  const { cells, update, now } = store;
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  /** The picture at `imageUri` becomes the working picture; gives whether it could be read. */
  const loadPicture = useCallback(async () => {
    update({ processing: true });
    try {
      if (!imageUri) throw new Error('No picture was given');
      const size = await readPictureSize(imageUri);
      update({ imageData: { uri: imageUri, ...size }, ready: true, processing: false });
      return true;
    } catch (error) {
      logger.warn('The picture to edit could not be loaded:', error instanceof Error ? error.message : error);
      update({ processing: false });
      if (isShown.current) showAlert({ message: EDIT_ERROR, onDismiss: onEditingCancel });
      return false;
    }
  }, [imageUri, update, onEditingCancel]);

  // Loaded once, when the editor opens; the host's options then go over the defaults.
  useEffect(() => {
    void loadPicture().then((loaded) => {
      if (loaded && editorOptions) update({ editorOptions: mergeEditorOptions(now().editorOptions, editorOptions) });
    });
    // The editor starts once; a new picture means a new editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackPress = useCallback(async () => {
    if (!now().isEdit) {
      onEditingCancel?.();
      return;
    }
    // Back to the uncropped picture, with the frame where it was.
    update({ isEdit: false });
    if (await loadPicture()) update({ editingMode: 'crop' });
  }, [now, update, loadPicture, onEditingCancel]);

  const onSave = useCallback(() => onEditingComplete?.(now().imageData), [now, onEditingComplete]);

  const editor = useMemo<EditorContextValue>(
    () => ({
      ...store,
      minimumCropDimensions,
      fixedAspectRatio,
      imageUri,
      outputFormat,
      onBackPress: () => void onBackPress(),
      onSave,
    }),
    [store, minimumCropDimensions, fixedAspectRatio, imageUri, outputFormat, onBackPress, onSave],
  );

  return (
    <EditorContext.Provider value={editor}>
      <Dialog
        visible={isVisible}
        label="Crop the picture"
        animationType="none"
        statusBarTranslucent
        onRequestClose={editor.onBackPress}
        dim={0}
        className="items-stretch justify-start px-0"
      >
        {/* A modal is a root of its own on the phone: its gestures need their own root view. */}
        <GestureHandlerRootView style={{ flex: 1 }}>
          <StatusBar hidden />
          {cells.ready ? <ImageEditorView /> : null}
          {cells.processing ? <Processing customComponent={processingComponent} /> : null}
        </GestureHandlerRootView>
      </Dialog>
    </EditorContext.Provider>
  );
}
