import { isRecord } from '@/utils/isRecord';

/** One button of the control bar: its glyph's colour and name, and its caption. */
export type BarButton = { color: string; iconName: string; text: string };

export type ControlBarOptions = {
  /** "top" or "bottom"; any other value shows no bar. */
  position: string;
  height: number;
  backgroundColor: string;
  cancelButton: BarButton;
  cropButton: BarButton;
  backButton: BarButton;
  saveButton: BarButton;
};

export type EditorOptions = {
  backgroundColor: string;
  overlayCropColor: string;
  gridOverlayColor: string;
  coverMarker: { show: boolean; color: string };
  /** No bar without it. */
  controlBar?: ControlBarOptions | null;
};

/** Options as a host gives them: any of them, a record's fields one level deep. */
export type EditorOptionsInput = { [Name in keyof EditorOptions]?: Partial<NonNullable<EditorOptions[Name]>> | null };

const button = (iconName: string, text: string): BarButton => ({ color: '#fff', iconName, text });

export const DEFAULT_EDITOR_OPTIONS: EditorOptions = {
  backgroundColor: '#222',
  overlayCropColor: '#33333355',
  gridOverlayColor: '#ffffff88',
  coverMarker: { show: true, color: '#fff' },
  controlBar: {
    position: 'top',
    height: 80,
    backgroundColor: '#333',
    cancelButton: button('cancel', 'Cancel'),
    cropButton: button('crop', 'Crop'),
    backButton: button('arrow-back', 'Back'),
    saveButton: button('done', 'Save'),
  },
};

/**
 * The given options over the current ones: an option that is a record now is merged one level deep (the
 * given fields replace those of the same name, a given record inside replaces the whole inner one); any
 * other option is replaced.
 */
export function mergeEditorOptions(current: EditorOptions, given: EditorOptionsInput | undefined): EditorOptions {
  const merged: Record<string, unknown> = { ...current };
  for (const [name, value] of Object.entries(given ?? {})) {
    if (value === undefined) continue;
    const now = merged[name];
    merged[name] = isRecord(now) && isRecord(value) ? { ...now, ...value } : value;
  }
  return merged as EditorOptions;
}
