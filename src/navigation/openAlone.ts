import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

// Unmounting a deep stack in the frame that draws the next screen delays it on the web: there the
// screens below go once the new one has been drawn (two frames later).
const AFTER_PAINT = Platform.OS === 'web' && typeof requestAnimationFrame === 'function';

type Navigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'dispatch' | 'getState'>;

/** Opens a screen as the only one of its stack: nothing to go back to. */
export function openAlone(navigation: Navigation, name: string, params?: object): void {
  if (!AFTER_PAINT) {
    navigation.reset({ index: 0, routes: [{ name, params }] });
    return;
  }
  navigation.dispatch(StackActions.push(name, params));
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const state = navigation.getState();
      const { routes, index } = state;
      let from = -1;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].name === name) {
          from = i;
          break;
        }
      }
      // Same keys: the screen on top stays as it is, the ones below it go.
      if (from > 0) navigation.reset({ ...state, index: Math.max(0, index - from), routes: routes.slice(from) });
    }),
  );
}
