import { YTWebViewState } from '@/components/video/ytWebViewState';

/**
 * What the live-lesson player shows, worked out from the player's reports and the guardian's touches.
 * `stepPlayer` is pure: the wall-clock time comes with each time report, and what the player must be
 * asked to do comes back as a command, so the whole overlay can be followed in a test without a player.
 */

/** A stream is "LIVE" while its playback keeps within this many seconds of the wall clock. */
export const LIVE_DRIFT_LIMIT_SECONDS = 10;

/**
 * A video whose duration lies this far beyond the first reported time is a recording. A stream's player
 * reports as its duration the time streamed so far, so it plays at (or a little before) that point.
 */
export const RECORDING_MARGIN_SECONDS = 30;

export type PlayerState = {
  /** The label reads "LIVE" when set, "NOT LIVE" otherwise. */
  live: boolean;
  /** The latest reported time, or the thumb's place while the slider is dragged; none at first. */
  currentTime: number | null;
  ready: boolean;
  /** When the anchor report came (milliseconds of the wall clock). */
  anchorAt: number;
  /** The time of the anchor report; 0 means no anchor yet. */
  anchorTime: number;
  /** The slider's end: the estimated live edge of a stream, the duration of a recording. */
  sliderMax: number;
  /** The spinner is shown. */
  buffering: boolean;
  /** The play button, the slider and the label are shown. */
  controlsShown: boolean;
  /** The button shows the pause symbol when set. */
  playing: boolean;
  /** The duration the player reported; 0 until it has. */
  duration: number;
  /** Whether the video is a stream or a recording, once its duration and a time report tell. */
  kind: 'unknown' | 'stream' | 'recording';
};

export type PlayerEvent =
  | { type: 'ready' }
  | { type: 'stateChange'; state: number }
  | { type: 'duration'; seconds: number }
  | { type: 'timeReport'; seconds: number; now: number }
  | { type: 'tap' }
  | { type: 'togglePlay' }
  | { type: 'dragStart' }
  | { type: 'drag'; seconds: number }
  | { type: 'dragEnd'; seconds: number };

export type PlayerCommand = { type: 'play' } | { type: 'pause' } | { type: 'seek'; seconds: number };

export type PlayerStep = { state: PlayerState; command?: PlayerCommand };

export const INITIAL_PLAYER_STATE: PlayerState = {
  live: true,
  currentTime: null,
  ready: false,
  anchorAt: 0,
  anchorTime: 0,
  sliderMax: 0,
  buffering: true,
  controlsShown: true,
  playing: true,
  duration: 0,
  kind: 'unknown',
};

function onTimeReport(state: PlayerState, seconds: number, now: number): PlayerState {
  let next: PlayerState = { ...state, currentTime: seconds };
  if (next.kind === 'unknown' && next.duration > 0) {
    next = { ...next, kind: next.duration - seconds > RECORDING_MARGIN_SECONDS ? 'recording' : 'stream' };
  }
  if (next.kind === 'recording') return { ...next, sliderMax: next.duration, live: false };
  // The first report after a non-zero time anchors the stream; a report of 0 leaves it unanchored.
  if (next.anchorTime === 0) return { ...next, anchorAt: now, anchorTime: seconds };
  const wallSeconds = Math.trunc((now - next.anchorAt) / 1000);
  const drift = Math.abs(wallSeconds - (seconds - next.anchorTime));
  return { ...next, sliderMax: next.anchorTime + wallSeconds, live: drift <= LIVE_DRIFT_LIMIT_SECONDS };
}

function onStateChange(state: PlayerState, playerState: number): PlayerState {
  if (playerState === YTWebViewState.BUFFERING) return { ...state, buffering: true };
  if (!state.ready) return state;
  switch (playerState) {
    case YTWebViewState.PLAYING:
      return { ...state, playing: true, buffering: false };
    case YTWebViewState.PAUSED:
    // At its end the video no longer plays: the button offers to play it again.
    case YTWebViewState.ENDED:
      return { ...state, playing: false, buffering: false };
    default:
      return state;
  }
}

export function stepPlayer(state: PlayerState, event: PlayerEvent): PlayerStep {
  switch (event.type) {
    case 'ready':
      return { state: { ...state, ready: true } };
    case 'stateChange':
      return { state: onStateChange(state, event.state) };
    case 'duration':
      return { state: event.seconds > 0 ? { ...state, duration: event.seconds } : state };
    case 'timeReport':
      return { state: onTimeReport(state, event.seconds, event.now) };
    case 'tap':
      return { state: { ...state, controlsShown: !state.controlsShown } };
    case 'togglePlay':
      // The symbol turns at once; the player's next state change confirms it.
      if (!state.ready) return { state };
      return { state: { ...state, playing: !state.playing }, command: { type: state.playing ? 'pause' : 'play' } };
    case 'dragStart':
      return { state: { ...state, playing: false } };
    case 'drag':
      return { state: { ...state, currentTime: event.seconds }, command: { type: 'seek', seconds: event.seconds } };
    case 'dragEnd':
      return { state: { ...state, currentTime: event.seconds, playing: true }, command: { type: 'seek', seconds: event.seconds } };
  }
}
