import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { fitPicture, type Size } from './cropGeometry';
import { useEditor } from './EditorContext';
import { ImageCropOverlay } from './ImageCropOverlay';

/** The working picture fitted into the area ("contain", centred), with the crop frame over it while cropping. */
export function EditingWindow() {
  const { cells, update } = useEditor();
  const [area, setArea] = useState<Size | null>(null);
  const { imageData } = cells;

  // On every layout, and whenever the working picture changes, with the last known size.
  useEffect(() => {
    if (!area) return;
    const fitted = fitPicture(area, imageData);
    if (fitted) update({ imageBounds: fitted.bounds, imageScaleFactor: fitted.scale, areaSize: area });
  }, [area, imageData, update]);

  return (
    <View
      testID="editing-window"
      className="flex-1"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setArea((current) => (current?.width === width && current.height === height ? current : { width, height }));
      }}
    >
      <Image source={{ uri: imageData.uri }} resizeMode="contain" style={StyleSheet.absoluteFill} accessibilityLabel="The picture to crop" />
      {cells.editingMode === 'crop' && cells.areaSize ? <ImageCropOverlay /> : null}
    </View>
  );
}
