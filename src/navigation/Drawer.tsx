import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { AppRoutes } from '../screens/home/AppRoutes';
import { DrawerContent } from './DrawerContent';
import { activeItemIndex } from './drawerItems';
import { behindMenuLayout } from './screenLayouts';
import { SaleRehearsal } from './sectionRoutes';
import { quietMoment, sections, sectionsWarmed, warmSections } from './sections';

const DrawerNav = createDrawerNavigator();
// The menu shows only which section is current (also one opened from a home tile): other
// navigation leaves it as drawn.
const MenuContent = React.memo(
  DrawerContent,
  (a: DrawerContentComponentProps, b: DrawerContentComponentProps) =>
    activeItemIndex(a.state) === activeItemIndex(b.state) && a.navigation === b.navigation,
);
const renderMenu = (props: DrawerContentComponentProps) => <MenuContent {...props} />;
const drawerOptions = { headerShown: false, drawerPosition: 'right', drawerType: 'back', overlayAccessibilityLabel: 'Fechar menu' } as const;

/** The nine sections, opened from the right edge; the screen slides aside to show the menu. */
export function Drawer() {
  // Signed in: the sections run ahead while the seller looks at the home screen (usually done
  // already while the password was typed).
  useEffect(() => {
    const timer = setTimeout(() => void warmSections(), 500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <DrawerNav.Navigator
        initialRouteName="Home"
        drawerContent={renderMenu}
        // Back from a section's first screen goes home.
        backBehavior="firstRoute"
        screenOptions={drawerOptions}
        screenLayout={behindMenuLayout}
      >
        <DrawerNav.Screen name="Home" component={AppRoutes} />
        {sections.map((s) => (
          <DrawerNav.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </DrawerNav.Navigator>
      <SaleRehearsal after={sectionsWarmed} quietMoment={quietMoment} />
    </>
  );
}
