import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './VideoPlayer.types';

/** The video service's embedded player, not started, with or without its own controls. */
export function VideoPlayer({ videoId, width, height, showControls }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={{ width, height }}>
      <YoutubePlayer
        videoId={videoId ?? undefined}
        width={width}
        height={height}
        play={false}
        initialPlayerParams={{ controls: showControls, modestbranding: !showControls, rel: false, iv_load_policy: 3 }}
      />
    </View>
  );
}
