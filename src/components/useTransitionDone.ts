import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Some platforms open a screen without an animation, or cut one short: the screen never waits longer.
const LONGEST_WAIT_MS = 1000;
// The web's stacks open screens without an animation: nothing to wait for, the content comes in the
// push's own frame.
const NO_OPENING_ANIMATION = Platform.OS === 'web';

/** False until the screen's opening transition has finished. */
export function useTransitionDone(navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>): boolean {
  const [done, setDone] = useState(NO_OPENING_ANIMATION);
  useEffect(() => {
    if (NO_OPENING_ANIMATION) return;
    const unsubscribe = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) setDone(true);
    });
    const timer = setTimeout(() => setDone(true), LONGEST_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation]);
  return done;
}
