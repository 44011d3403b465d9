import { createContext, useCallback, useContext, useRef, useState } from 'react';

import { INITIAL_CORNER, INITIAL_SIZE, type Point, type Rect, type Size } from './cropGeometry';
import { DEFAULT_EDITOR_OPTIONS, type EditorOptions } from './editorOptions';
import type { Picture, PictureFormat } from './pictures';

/** What the crop step shows after it failed, and what a picture that cannot be loaded shows. */
export const EDIT_ERROR = 'An error occurred while editing.';

/** The editor's state, made fresh for each editor and dropped with it; every part reads and writes it. */
export type EditorCells = {
  /** The working picture: the picked one, or the crop made of it. */
  imageData: Picture;
  /** Picture pixels per point of the fitted picture. */
  imageScaleFactor: number;
  /** Where the picture is drawn in the editing area. */
  imageBounds: Rect;
  /** The editing area's size, once laid out: the crop overlay shows only then. */
  areaSize: Size | null;
  /** The picture's size is known and the editor is drawn. */
  ready: boolean;
  /** The busy layer is shown. */
  processing: boolean;
  /** The crop frame's committed top-left corner. */
  accumulatedPan: Point;
  /** The crop frame's committed size. */
  cropSize: Size;
  /** "crop": the frame is shown; "operation-select": a crop has been made. */
  editingMode: 'crop' | 'operation-select';
  /** A crop has been made: the bar offers Back and Save instead of Cancel and Crop. */
  isEdit: boolean;
  editorOptions: EditorOptions;
};

export const INITIAL_CELLS: EditorCells = {
  imageData: { uri: '', width: 0, height: 0 },
  imageScaleFactor: 1,
  imageBounds: { x: 0, y: 0, width: 0, height: 0 },
  areaSize: null,
  ready: false,
  processing: false,
  accumulatedPan: INITIAL_CORNER,
  cropSize: INITIAL_SIZE,
  editingMode: 'crop',
  isEdit: false,
  editorOptions: DEFAULT_EDITOR_OPTIONS,
};

/** The cells, a way to change them, and the cells as they are now (for callbacks that outlive a drawing). */
export function useEditorCells() {
  const latest = useRef(INITIAL_CELLS);
  const [cells, setCells] = useState(INITIAL_CELLS);
  const update = useCallback((changes: Partial<EditorCells>) => {
    latest.current = { ...latest.current, ...changes };
    setCells(latest.current);
  }, []);
  const now = useCallback(() => latest.current, []);
  return { cells, update, now };
}

/** What the editor's core hands its parts. */
export type EditorContextValue = ReturnType<typeof useEditorCells> & {
  minimumCropDimensions: Size;
  /** Width ÷ height of the frame; FREE_RATIO for any. */
  fixedAspectRatio: number;
  imageUri?: string;
  /** The format a crop is saved in. */
  outputFormat: PictureFormat;
  /** Cancel before a crop; Back (to the uncropped picture) after one. */
  onBackPress: () => void;
  /** Hands the working picture to the host. */
  onSave: () => void;
};

export const EditorContext = createContext<EditorContextValue | null>(null);

export function useEditor(): EditorContextValue {
  const editor = useContext(EditorContext);
  if (!editor) throw new Error('useEditor must be used inside the image editor');
  return editor;
}
