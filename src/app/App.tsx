import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadSettings } from '../api/runtimeSettings';
import { takeBackStep } from '../navigation/backStep';
import { Routes } from '../navigation/Routes';
import { AlertHost } from '../platform/AlertHost';
import { appState } from '../platform/appState';
import { bluetooth } from '../platform/bluetooth';
import { browserBack } from '../platform/browserBack';
import { device } from '../platform/device';
import { permissions } from '../platform/permissions';
import { splash } from '../platform/splash';
import { exitsHeldBy } from '../utils/exitLock';
import { navigationRef, reset } from '../navigation/navigationRef';
import { PermissionNotice } from './PermissionNotice';
import { SettingsErrorScreen } from './SettingsErrorScreen';
import { ClassMountWarmUp } from './ClassMountWarmUp';
import { CrashBoundary } from './CrashBoundary';
import { checkSessionExpiry, discoverPrinter, runStartupGate } from './startup';
import { AppProvider } from './AppProvider';
import { WebFrame } from './WebFrame';

export function App() {
  const [gateOpen, setGateOpen] = useState(true);
  const settingsError = loadSettings().error;

  useEffect(() => {
    const unsubscribe = appState.subscribe((state) => {
      // An idle sign-out waits while a money action is on its way; the next return checks again.
      const signOut = (route: 'SignIn') => (exitsHeldBy() ? undefined : reset(route));
      checkSessionExpiry(state, { storage: AsyncStorage, now: Date.now, reset: signOut });
    });
    runStartupGate({
      device,
      permissions,
      setGate: setGateOpen,
      discover: () => discoverPrinter(AsyncStorage, bluetooth),
    }).catch(() => undefined);
    splash.hide().catch(() => undefined);
    const stopBack = browserBack.subscribe(() => {
      if (takeBackStep()) return;
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
    return () => {
      unsubscribe();
      stopBack();
    };
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <WebFrame>
          <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
          {settingsError ? (
            <SettingsErrorScreen error={settingsError} />
          ) : gateOpen ? (
            <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
              <AppProvider>
                <CrashBoundary>
                  <Routes />
                </CrashBoundary>
              </AppProvider>
            </NavigationContainer>
          ) : (
            <PermissionNotice />
          )}
          <AlertHost />
        </WebFrame>
      </SafeAreaProvider>
      <ClassMountWarmUp />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
