import { Drawer } from 'expo-router/drawer';

import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import { useSessionExpiry } from './useSessionExpiry';

/** The side drawer around the whole signed-in area; it holds the one stack of the `(drawer)` folder. */
export function MainDrawer() {
  useSessionExpiry();
  return (
    <Drawer
      screenOptions={{ headerShown: false, drawerStyle: { width: '76%' } }}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
    />
  );
}
