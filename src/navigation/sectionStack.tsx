import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { useTheme, type Theme } from '../stores/ThemeProvider';
import { BackArrow } from './BackArrow';
import { bannerHeaderOptions } from './bannerHeader';
import { DrawerButton } from './DrawerButton';
import { stackCardStyle } from './stackCard';
import { mainLayout } from './screenLayouts';

export interface SectionScreen {
  name: string;
  component: ComponentType<any>;
  title: string;
  options?: StackNavigationOptions;
}

// Header parts of one identity: options that stay equal keep the headers below a push from drawing again.
const renderBackArrow: StackNavigationOptions['headerLeft'] = (props) => <BackArrow {...props} />;
const renderDrawerButton = () => <DrawerButton />;
const noBackArrow: StackNavigationOptions = { headerLeft: () => null };
const noChange: StackNavigationOptions = {};
const optionsByTheme = new WeakMap<Theme, StackNavigationOptions>();

function cachedSectionOptions(theme: Theme): StackNavigationOptions {
  let options = optionsByTheme.get(theme);
  if (!options) {
    options = sectionScreenOptions(theme);
    optionsByTheme.set(theme, options);
  }
  return options;
}

/** Header shared by every section: theme colours, fade, centred bold title, drawer button. */
export function sectionScreenOptions(theme: Theme): StackNavigationOptions {
  return {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    ...bannerHeaderOptions,
    headerStyle: { backgroundColor: theme.c1 },
    headerTintColor: theme.white,
    headerTitleAlign: 'center',
    headerTitleStyle: { fontWeight: 'bold', fontSize: 16, color: theme.white },
    headerTitleAllowFontScaling: false,
    headerBackTitleVisible: false,
    headerBackAccessibilityLabel: 'Voltar',
    headerBackButtonDisplayMode: 'minimal',
    cardStyle: stackCardStyle(theme.bg),
    headerLeft: renderBackArrow,
    headerRight: renderDrawerButton,
  } as StackNavigationOptions;
}

/**
 * The screen at the bottom of its section's stack has no back arrow: the arrow would lead out of
 * the section (to the sign-in screen, from a section the drawer opened). Its back action still
 * goes home, by the drawer or the home stack.
 */
function bottomOfStack(navigation: { getState(): { routes: { key: string }[] } }, key: string): StackNavigationOptions {
  return navigation.getState().routes[0]?.key === key ? noBackArrow : noChange;
}

/** A screen the stack may open on instead of its first one (what it needs known already). */
export interface InitialRoute {
  name: string;
  params?: object;
}

/**
 * A section's stack of screens under the shared header. `useInitialRoute`, a hook, may name the
 * screen it opens on, asked once when the stack first shows.
 */
export function createSectionStack(displayName: string, screens: SectionScreen[], useInitialRoute?: () => InitialRoute | undefined) {
  const Stack = createStackNavigator();
  const screenOptionsOf = screens.map((s) => ({ title: s.title, ...s.options }));
  function SectionRoutes() {
    const { theme } = useTheme();
    const initial = useInitialRoute?.();
    const screenOptions = React.useCallback(
      ({ navigation, route }: { navigation: { getState(): { routes: { key: string }[] } }; route: { key: string } }) => ({
        ...cachedSectionOptions(theme),
        ...bottomOfStack(navigation, route.key),
      }),
      [theme],
    );
    return (
      <Stack.Navigator initialRouteName={initial?.name ?? screens[0].name} screenOptions={screenOptions} screenLayout={mainLayout}>
        {screens.map((s, i) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            options={screenOptionsOf[i]}
            initialParams={s.name === initial?.name ? initial.params : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  SectionRoutes.displayName = displayName;
  return SectionRoutes;
}

/** Body of a section screen whose content arrives later: the header alone. */
export function EmptySection() {
  return <View style={{ flex: 1 }} testID="empty-section" />;
}
