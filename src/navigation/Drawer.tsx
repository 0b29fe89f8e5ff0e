import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { AwardedRoutes } from '../screens/awarded/AwardedRoutes';
import { BetRoutes } from '../screens/bet/BetRoutes';
import { ConfigRoutes } from '../screens/config/ConfigRoutes';
import { AppRoutes } from '../screens/home/AppRoutes';
import { RechargeRoutes } from '../screens/recharge/RechargeRoutes';
import { ReportRoutes } from '../screens/report/ReportRoutes';
import { ResultsRoutes } from '../screens/results/ResultsRoutes';
import { SoccerRoutes } from '../screens/soccer/SoccerRoutes';
import { PuleValidationRoutes } from '../screens/validation/PuleValidationRoutes';
import { DrawerContent } from './DrawerContent';

const DrawerNav = createDrawerNavigator();

/** The nine sections, opened from the right edge; the screen slides aside to show the menu. */
export function Drawer() {
  return (
    <DrawerNav.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'back' }}
    >
      <DrawerNav.Screen name="Home" component={AppRoutes} />
      <DrawerNav.Screen name="Bet" component={BetRoutes} />
      <DrawerNav.Screen name="Validation" component={PuleValidationRoutes} />
      <DrawerNav.Screen name="Awarded" component={AwardedRoutes} />
      <DrawerNav.Screen name="Soccer" component={SoccerRoutes} />
      <DrawerNav.Screen name="Results" component={ResultsRoutes} />
      <DrawerNav.Screen name="Report" component={ReportRoutes} />
      <DrawerNav.Screen name="Config" component={ConfigRoutes} />
      <DrawerNav.Screen name="Recharge" component={RechargeRoutes} />
    </DrawerNav.Navigator>
  );
}
