// The yardstick of the bench: a blank app of the same libraries, one drawer inside a stack and
// two empty screens. The bench times its first screen against the app's sign-in field.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function First() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="blank-first">Blank</Text>
    </View>
  );
}

function Second() {
  return <View style={{ flex: 1 }} />;
}

function Sections() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="First" component={First} />
      <Drawer.Screen name="Second" component={Second} />
    </Drawer.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sections" component={Sections} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
