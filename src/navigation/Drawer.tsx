import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { AppRoutes } from '../screens/home/AppRoutes';
import { DrawerContent } from './DrawerContent';
import { behindMenuLayout } from './screenLayouts';
import { sections } from './sections';

const DrawerNav = createDrawerNavigator();

/** The nine sections, opened from the right edge; the screen slides aside to show the menu. */
export function Drawer() {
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
