// The yardstick of the bench: a blank app of the same libraries, one drawer inside a stack. Its
// first screen is what the cold start times against the app's sign-in field; "Pilha" and "Seção"
// are stacks with headers whose every screen is a list of twelve rows, the push the taps bench
// compares each step of the app's sale path with.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const ROWS = Array.from({ length: 12 }, (_, i) => i + 1);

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

function Rows({ navigation, route }) {
  const depth = route.params?.depth ?? 1;
  return (
    <ScrollView style={{ flex: 1 }}>
      {ROWS.map((n) => (
        <Pressable
          key={n}
          role="button"
          onPress={() => navigation.push('Rows', { depth: depth + 1 })}
          style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#ddd' }}
        >
          <Text>{`Tela ${depth} linha ${n}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

// The same card transition as the app's sections.
const stackOptions = { cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter, headerTitleAlign: 'center' };

function RowStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Rows" component={Rows} options={({ route }) => ({ title: `Tela ${route.params?.depth ?? 1}` })} />
    </Stack.Navigator>
  );
}

function Sections() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="First" component={First} />
      <Drawer.Screen name="Second" component={Second} />
      <Drawer.Screen name="Pilha" component={RowStack} options={{ headerShown: false }} />
      <Drawer.Screen name="Seção" component={RowStack} options={{ headerShown: false }} />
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
