import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { SignIn } from '../screens/signIn/SignIn';
import { bannerHeaderOptions } from './bannerHeader';
import { lazySection } from './lazySection';
import { mayLeaveSections } from './sessionGuard';
import { stackCardStyle } from './stackCard';
import { mainLayout } from './screenLayouts';
import { loadSignedIn } from './signedInPart';

const Stack = createStackNavigator();
// The signed-in part arrives apart from the sign-in screen (usually before "Entrar"); until it
// does, its spinner, and "Tentar novamente" when it cannot come.
const Drawer = lazySection('Drawer', () => loadSignedIn().then((m) => m.Drawer)).component;
const PendingPule = lazySection('PendingPule', () => loadSignedIn().then((m) => m.PendingPule as ComponentType)).component;

/** Root stack: sign-in first, then the drawer with the sections. */
export function Routes() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false, ...bannerHeaderOptions, cardStyle: stackCardStyle() }}>
      <Stack.Screen name="SignIn" component={SignIn} layout={mainLayout} />
      <Stack.Screen
        name="Drawer"
        component={Drawer}
        listeners={{
          beforeRemove: (e) => {
            if (!mayLeaveSections(e.data.action.type)) e.preventDefault();
          },
        }}
      />
      {/* A pule sent before a reload or a lost reply, settled before the next sale; left by its own buttons. */}
      <Stack.Screen
        name="PendingPule"
        component={PendingPule}
        layout={mainLayout}
        options={{ headerShown: true, title: 'Pule pendente', headerLeft: () => null }}
      />
    </Stack.Navigator>
  );
}
