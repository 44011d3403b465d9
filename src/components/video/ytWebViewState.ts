/** The embedded player's states, numbered as the video service's player API numbers them. */
export const YTWebViewState = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;

export type YTWebViewStateNumber = (typeof YTWebViewState)[keyof typeof YTWebViewState];

export const PLAYER_STATE_NUMBERS: readonly number[] = Object.values(YTWebViewState);
