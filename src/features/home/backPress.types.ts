/** The platform's back button, as home answers it. */
export type BackPress = {
  /**
   * Calls `onPress` for every press of the back button until the returned function is called. `onHomeTab`
   * tells whether the home tab is the route showing now.
   */
  subscribe(onPress: () => void, onHomeTab: boolean): () => void;
  /** Ends the app where the platform lets an app end itself. */
  exitApp(): void;
};
