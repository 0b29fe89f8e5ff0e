import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * "Menu": back to the home screen. The nearest navigator that has "Home" starts over from it: the
 * home stack for a section opened from a tile, the drawer for one opened from the drawer.
 */
export function resetToHome(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>): void {
  let nav: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'> | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames.includes('Home')) {
      nav.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }), target: state.key });
      return;
    }
    nav = nav.getParent();
  }
}
