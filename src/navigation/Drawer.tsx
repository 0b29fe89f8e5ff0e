import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { AppRoutes } from '../screens/home/AppRoutes';
import { DrawerContent } from './DrawerContent';
import { behindMenuLayout } from './screenLayouts';
import { preloadSections, sections } from './sections';

const DrawerNav = createDrawerNavigator();

/** The nine sections, opened from the right edge; the screen slides aside to show the menu. */
export function Drawer() {
  // Signed in: the sections' code comes while the seller looks at the home screen.
  useEffect(() => {
    const timer = setTimeout(() => void preloadSections(), 500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <DrawerNav.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      // Back from a section's first screen goes home.
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'back', overlayAccessibilityLabel: 'Fechar menu' }}
      screenLayout={behindMenuLayout}
    >
      <DrawerNav.Screen name="Home" component={AppRoutes} />
      {sections.map((s) => (
        <DrawerNav.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </DrawerNav.Navigator>
  );
}
