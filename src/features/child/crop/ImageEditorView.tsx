import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable, type TouchableProps } from '@/components/Touchable';

import { EditingWindow } from './EditingWindow';
import { useEditor } from './EditorContext';
import type { BarButton } from './editorOptions';
import { usePerformCrop } from './usePerformCrop';

const GLYPH_SIZE = 26;

/** A control bar button's face: the glyph over its caption. */
export function Icon({ text, iconID, color }: { text: string; iconID: string; color: string }) {
  const glyph =
    iconID === 'x' ? (
      <Feather name="x" size={GLYPH_SIZE} color={color} />
    ) : (
      <MaterialIcons name={iconID as keyof typeof MaterialIcons.glyphMap} size={GLYPH_SIZE} color={color} />
    );
  return (
    <View className="my-2 h-16 w-20 items-center justify-center">
      {glyph}
      <Text className="font-medium text-sm text-white">{text}</Text>
    </View>
  );
}

/** A touchable around the editor's `Icon`, named by its caption; every other input goes to the touchable. */
export function IconButton({ text, iconID, color, ...touchable }: { text: string; iconID: string; color: string } & Omit<TouchableProps, 'accessibilityRole' | 'accessibilityLabel'>) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={text} {...touchable}>
      <Icon text={text} iconID={iconID} color={color} />
    </Touchable>
  );
}

const face = (button: BarButton) => ({ text: button.text, iconID: button.iconName, color: button.color });

/** Cancel and Crop before a crop; Back and Save after one. */
export function ControlBar() {
  const { cells, update, now, onBackPress, onSave } = useEditor();
  const performCrop = usePerformCrop();
  const bar = cells.editorOptions.controlBar;
  if (!bar) return null;

  const crop = async () => {
    // A crop that failed leaves Cancel and Crop: there is no cropped picture to save.
    if (await performCrop()) update({ isEdit: true });
  };
  const whenIdle = (action: () => void) => () => {
    if (!now().processing) action();
  };
  const left = cells.isEdit ? bar.backButton : bar.cancelButton;
  const right = cells.isEdit ? bar.saveButton : bar.cropButton;
  return (
    <View
      testID="crop-control-bar"
      className="w-full flex-row items-center justify-between px-1"
      style={{ height: bar.height, backgroundColor: bar.backgroundColor }}
    >
      <IconButton {...face(left)} onPress={whenIdle(onBackPress)} />
      <IconButton {...face(right)} onPress={whenIdle(cells.isEdit ? onSave : crop)} />
    </View>
  );
}

/** The busy layer over the whole editor: the host's component, or a large spinner. */
export function Processing({
  customComponent,
  color = '#FFF',
  size = 'large',
}: {
  customComponent?: ReactNode;
  color?: string;
  size?: 'small' | 'large';
}) {
  return (
    <View
      testID="crop-processing"
      className="absolute bottom-0 left-0 right-0 top-0 items-center justify-center"
      style={{ backgroundColor: '#33333355' }}
    >
      {customComponent ?? <Spinner size={size} color={color} label="Working on the picture" />}
    </View>
  );
}

/** The editor's visual tree: the control bar above or below the editing area, on the editor's background. */
export function ImageEditorView() {
  const { cells } = useEditor();
  const { backgroundColor, controlBar } = cells.editorOptions;
  const bar = <ControlBar />;
  return (
    <View testID="image-editor" className="flex-1" style={{ backgroundColor }}>
      {controlBar?.position === 'top' ? bar : null}
      <EditingWindow />
      {controlBar?.position === 'bottom' ? bar : null}
    </View>
  );
}
