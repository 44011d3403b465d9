import { Image } from 'react-native';

import { buildExtra } from '@/config';

const splash = require('../../../../assets/images/splash.png');

/** The build's logo (or the splash picture that ships with the app), centred and only ever scaled down. */
export function AuthLogo() {
  return (
    <Image
      accessibilityIgnoresInvertColors
      source={buildExtra.appLogo ? { uri: buildExtra.appLogo } : splash}
      resizeMode="center"
      style={{ width: '100%', height: 200 }}
    />
  );
}
