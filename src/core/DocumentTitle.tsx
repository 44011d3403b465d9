import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, keeps the page's title on the title of the screen shown (its navigator options' `title`,
 * set by the tab layout, the kit's `Header` or `useScreenTitle`). Renders nothing.
 */
export function DocumentTitle() {
  const navigation = useNavigationContainerRef();

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const update = () => {
      const options = navigation.isReady() ? (navigation.getCurrentOptions() as { title?: unknown } | undefined) : undefined;
      const title = options?.title;
      document.title = typeof title === 'string' ? title : '';
    };
    update();
    const stopState = navigation.addListener('state', update);
    const stopOptions = navigation.addListener('options', update);
    return () => {
      stopState();
      stopOptions();
    };
  }, [navigation]);

  return null;
}
