import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from '../../stores/ThemeProvider';
import { bannerHeaderOptions } from '../../navigation/bannerHeader';
import { DrawerButton } from '../../navigation/DrawerButton';
import { mainLayout } from '../../navigation/screenLayouts';
import { homeSections } from '../../navigation/sections';
import { stackCardStyle } from '../../navigation/stackCard';
import { AdSite } from './AdSite';
import { Home } from './Home';

const logoWithName = require('../../assets/img/logo-name.png');

const Stack = createStackNavigator();

// The logo stands for the home screen's title.
function HeaderLogo() {
  return (
    <View role="heading" aria-level={1} aria-label="Nelka, início">
      <Image source={logoWithName} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

// Options of one identity, so a push in a section does not draw the home header again.
const stackOptions: StackNavigationOptions = { headerShown: false, ...bannerHeaderOptions, cardStyle: stackCardStyle() };
const adSiteOptions: StackNavigationOptions = { animation: 'none' };
const noHeaderLeft = () => null;
const renderLogo = () => <HeaderLogo />;
const renderDrawerButton = () => <DrawerButton />;

/** Home stack: the home screen, the advertisement page and the sections opened from the tiles. */
export function AppRoutes() {
  const { theme } = useTheme();
  const homeOptions = React.useMemo<StackNavigationOptions>(
    () => ({
      headerShown: true,
      title: '',
      headerLeft: noHeaderLeft,
      headerTitle: renderLogo,
      headerTitleAlign: 'center',
      headerStyle: { backgroundColor: theme.c1 },
      headerRight: renderDrawerButton,
      cardStyle: stackCardStyle(theme.bg),
    }),
    [theme],
  );
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <Stack.Screen name="Home" component={Home} layout={mainLayout} options={homeOptions} />
      <Stack.Screen name="AdSite" component={AdSite} layout={mainLayout} options={adSiteOptions} />
      {homeSections.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ logo: { width: 58, height: 20 } });
