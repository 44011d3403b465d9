import type { Ref } from 'react';

/** What the player view asks of the web view that holds its page. */
export type PlayerFrameHandle = {
  /** Hands a message text to the page. */
  post: (text: string) => void;
};

export type PlayerFrameProps = {
  ref?: Ref<PlayerFrameHandle>;
  /** The page, as text. */
  page: string;
  /** The only origin the page may come from and navigate to; messages from elsewhere are dropped. */
  origin: string;
  /** The address the page is loaded as. */
  baseUrl: string;
  /** A message text from the page. */
  onMessage: (text: string) => void;
};
