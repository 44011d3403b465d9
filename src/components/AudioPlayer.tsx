import { createAudioPlayer, type AudioPlayer as Sound, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { screenWidth } from '@/constants/screen';
import { themeConfig } from '@/constants/theme';
import { isWebAddress } from '@/utils/links';

import { Glyph } from './Glyph';
import { ProgressBar } from './ProgressBar';
import { Text } from './Text';
import { Touchable } from './Touchable';

const BLUE = themeConfig.colors.blue;

/** Milliseconds as minutes and seconds, each at least two digits; minutes are not capped at 59. */
export function formatRemaining(milliseconds: number): string {
  const wholeSeconds = Math.max(0, Math.floor(milliseconds / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(wholeSeconds / 60))}:${pad(wholeSeconds % 60)}`;
}

/**
 * An inline player for one audio file: play/pause, a progress bar and the time left. Nothing is loaded until
 * the first press, it holds one sound at most, and the sound is released when `url` changes or the player
 * goes away. A sound that cannot be loaded leaves the player as it was before the press, ready to try again.
 */
export function AudioPlayer({ url }: { url: string }) {
  const sound = useRef<Sound | null>(null);
  const [playing, setPlaying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  const release = useCallback(() => {
    sound.current?.remove();
    sound.current = null;
    setPlaying(false);
    setFinished(false);
    setDuration(0);
    setPosition(0);
  }, []);

  useEffect(() => release, [url, release]);

  const onStatus = useCallback(
    (status: AudioStatus) => {
      if (status.error) {
        release();
        return;
      }
      if (!status.isLoaded) return;
      setDuration((status.duration || 0) * 1000);
      setPosition((status.currentTime || 0) * 1000);
      if (status.didJustFinish) {
        setFinished(true);
        setPlaying(false);
      }
    },
    [release],
  );

  const onPress = () => {
    const current = sound.current;
    if (playing && current) {
      current.pause();
      setPlaying(false);
    } else if (current && finished) {
      current.seekTo(0).catch(() => undefined);
      current.play();
      setFinished(false);
      setPlaying(true);
    } else if (current) {
      current.play();
      setPlaying(true);
    } else if (isWebAddress(url)) {
      // Kept before anything else, so a second press while it loads acts on this sound instead of making another.
      const created = createAudioPlayer({ uri: url.trim() });
      sound.current = created;
      created.addListener('playbackStatusUpdate', onStatus);
      created.play();
      setPlaying(true);
    }
  };

  const progress = duration > 0 ? position / duration : 0;

  return (
    <View className="flex-row items-center gap-3">
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        onPress={onPress}
        className="h-11 w-11 items-center justify-center rounded-full bg-lightBlue"
      >
        <Glyph name={playing ? 'pause' : 'play'} size={16} color={BLUE} />
      </Touchable>
      <View style={{ width: screenWidth * 0.6 }}>
        <ProgressBar percent={progress * 100} />
      </View>
      <Text className="font-medium text-sm text-blue">{formatRemaining(duration - position)}</Text>
    </View>
  );
}
