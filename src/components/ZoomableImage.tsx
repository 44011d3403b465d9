import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { Text } from './Text';

const MAX_ZOOM = 4;

/**
 * One picture that the guardian can pinch to zoom (1 to 4 times), move about with a finger while zoomed,
 * and double-tap to zoom in or back; a picture that fails to load says so. At its own size a swipe is
 * left to the pager around it.
 */
export function ZoomableImage({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);

  if (failed) {
    return (
      <View style={{ width, height }} className="items-center justify-center px-8">
        <Text className="text-center font-medium text-base text-grey">This picture could not be loaded.</Text>
      </View>
    );
  }

  return (
    <Zoomable minScale={1} maxScale={MAX_ZOOM} isPinchEnabled isPanEnabled isDoubleTapEnabled style={{ width, height }}>
      <Image
        accessibilityIgnoresInvertColors
        source={{ uri }}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={{ width, height }}
      />
    </Zoomable>
  );
}
