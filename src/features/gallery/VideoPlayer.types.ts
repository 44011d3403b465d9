export type VideoPlayerProps = {
  /** The video's id on the video service; null plays nothing. */
  videoId: string | null;
  /** The video's link as the album gave it, for where the player cannot run. */
  link?: string | null;
  width: number;
  height: number;
  /** The player's own controls and branding (an album's player shows them). */
  showControls: boolean;
};
