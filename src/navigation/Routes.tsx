import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { SignIn } from '../session/SignIn';
import { Drawer } from './Drawer';
import { mayLeaveSections } from './sessionGuard';
import { stackCardStyle } from './stackCard';

const Stack = createStackNavigator();

/** Root stack: sign-in first, then the drawer with the sections. */
export function Routes() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false, cardStyle: stackCardStyle() }}>
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen
        name="Drawer"
        component={Drawer}
        listeners={{
          beforeRemove: (e) => {
            if (!mayLeaveSections(e.data.action.type)) e.preventDefault();
          },
        }}
      />
    </Stack.Navigator>
  );
}
