/*
 * Plays an embedded video beneath an overlay that takes the touches and draws the controls.
 * Touches and the player's own callbacks alike become events for `dispatch`, which asks
 * `stepPlayer` for the next state and possibly a command. The state redraws the overlay, and the
 * command goes to the player through its ref.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Slider } from '@/components/Slider';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { YTWebView, type YTWebViewHandle } from '@/components/video/YTWebView';
import { themeConfig } from '@/constants/theme';

import { INITIAL_PLAYER_STATE, stepPlayer, type PlayerCommand, type PlayerEvent, type PlayerState } from './playerState';

/** One live lesson's video with the app's own controls over it; its state lives as long as it is shown. */
export function PlayerScreenComponent({ videoId }: { videoId: string | null }) {
  const player = useRef<YTWebViewHandle>(null);
  const [state, setState] = useState<PlayerState>(INITIAL_PLAYER_STATE);
  // Holds the newest state for `dispatch`. Several events can arrive before React renders again,
  // and working from `state` would make the later one undo the earlier one's change.
  const latest = useRef(state);

  const send = (command: PlayerCommand) => {
    // A rejected player call is dropped, so it causes no unhandled rejection; the state has
    // already moved on by then. Before the player is mounted, the optional chaining makes a
    // command do nothing.
    const ignore = () => undefined;
    if (command.type === 'play') player.current?._playVideo().catch(ignore);
    else if (command.type === 'pause') player.current?._pauseVideo().catch(ignore);
    else player.current?._seekTo(command.seconds).catch(ignore);
  };
  const dispatch = (event: PlayerEvent) => {
    const step = stepPlayer(latest.current, event);
    // Written before the state setter and the command, so an event that follows at once starts
    // from this step's result.
    latest.current = step.state;
    setState(step.state);
    if (step.command) send(step.command);
  };

  // Order matters in the overlay: the full-size touch area comes first, so the controls drawn
  // after it get their own touches. The `box-none` wrappers and the buffering veil take none
  // themselves, so a tap there still toggles the controls. Until a time is reported the slider
  // stands at 0.
  return (
    <View testID="live-player" className="flex-1 bg-black">
      <YTWebView
        ref={player}
        videoId={videoId}
        autoPlay
        onReady={() => dispatch({ type: 'ready' })}
        onStateChange={(playerState) => dispatch({ type: 'stateChange', state: playerState })}
        onDurationReady={(seconds) => dispatch({ type: 'duration', seconds })}
        onPlaying={(seconds) => dispatch({ type: 'timeReport', seconds, now: Date.now() })}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {/* Every tap outside the controls lands here; the embedded player never gets one. */}
        <Touchable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={state.controlsShown ? 'Hide the controls' : 'Show the controls'}
          onPress={() => dispatch({ type: 'tap' })}
        />
        {state.buffering ? (
          <View testID="player-buffering" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} className="items-center justify-center">
            <Spinner size="large" color={themeConfig.colors.blue} accessibilityLabel="Loading the video" />
          </View>
        ) : null}
        {state.controlsShown ? (
          <>
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill} className="items-center justify-center">
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={state.playing ? 'Pause' : 'Play'}
                onPress={() => dispatch({ type: 'togglePlay' })}
                className="h-16 w-16 items-center justify-center rounded-full"
                style={styles.disc}
              >
                <Feather name={state.playing ? 'pause' : 'play'} size={35} color="#FFFFFF" />
              </Touchable>
            </View>
            <View pointerEvents="box-none" className="absolute bottom-2 left-4 right-4 flex-row items-center gap-3">
              <Slider
                accessibilityLabel="Position in the video"
                height={40}
                minimumValue={0}
                maximumValue={state.sliderMax}
                value={state.currentTime ?? 0}
                thumbTintColor="#FF0000"
                minimumTrackTintColor="#FF0000"
                maximumTrackTintColor="#888888"
                onSlidingStart={() => dispatch({ type: 'dragStart' })}
                onValueChange={(seconds) => dispatch({ type: 'drag', seconds })}
                onSlidingComplete={(seconds) => dispatch({ type: 'dragEnd', seconds })}
              />
              <Text testID="live-label" className="font-cBold text-base text-red">
                {state.live ? 'LIVE' : 'NOT LIVE'}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both backgrounds are see-through black, so the video stays visible behind the spinner and the
 * play button.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  disc: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
