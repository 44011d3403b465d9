import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { screenWidth } from '@/constants/screen';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { paramText } from '@/utils/routeParams';
import { YOUTUBE_HOST } from '@/utils/video';

import { VideoPlayer } from './VideoPlayer';

/** One video by its id on a black band, the player's own controls hidden; nothing in the app opens it. */
export default function YouTubePlayerScreen() {
  useScreenTitle('Video');
  const videoId = paramText(useLocalSearchParams<{ videoId?: string }>().videoId) || null;
  return (
    <View className="flex-1 items-center justify-center bg-black">
      <VideoPlayer videoId={videoId} link={videoId ? `https://www.${YOUTUBE_HOST}/watch?v=${videoId}` : null} width={screenWidth * 0.9} height={screenWidth * 0.5} showControls={false} />
    </View>
  );
}
