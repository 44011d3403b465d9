import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

/**
 * Gives the screen this title in its navigator's options, where the browser build reads the page's title
 * from (`DocumentTitle`). Screens with the kit's `Header` get it from there; a screen without one calls this.
 */
export function useScreenTitle(title: string | undefined) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
  }, [navigation, title]);
}
