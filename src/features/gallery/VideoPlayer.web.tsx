import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { openUrl } from '@/core/platform/openUrl';
import { webAddress } from '@/utils/links';

import type { VideoPlayerProps } from './VideoPlayer.types';

/**
 * In the browser the video service's player cannot be reached: a card that opens the video's link in a new
 * tab stands in its place.
 */
export function VideoPlayer({ videoId, link, width, height }: VideoPlayerProps) {
  const address = videoId ? webAddress(link) : null;
  const body = (
    <>
      <Feather name="play-circle" size={40} color="#FFFFFF" />
      <Text className="text-center font-semibold text-base text-white">{address ? 'Watch the video' : 'This video cannot be played'}</Text>
    </>
  );
  const boxClass = 'items-center justify-center gap-2 rounded-xl bg-header px-4';
  if (!address) {
    return (
      <View testID="video-player" className={boxClass} style={{ width, height }}>
        {body}
      </View>
    );
  }
  return (
    <Touchable
      testID="video-player"
      accessibilityRole="link"
      accessibilityLabel="Watch the video"
      onPress={() => void openUrl(address)}
      className={boxClass}
      style={{ width, height }}
    >
      {body}
    </Touchable>
  );
}
