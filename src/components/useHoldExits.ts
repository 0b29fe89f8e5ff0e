import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { alerts } from '../platform/alerts';
import { holdExits } from '../utils/exitLock';

/**
 * While `active`, the screen cannot be left: its header back and the Android back button say
 * `reason` instead, the side menu and "Sair" refuse (they ask the exit lock), and on the web a
 * reload or a closed tab asks first.
 */
export interface ExitsHost {
  addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
}

/** `navigation`: the screen's own; by default the one of the screen it is used in. */
export function useHoldExits(active: boolean, reason: string, navigation?: ExitsHost): void {
  const fromContext = useContext(NavigationContext);
  const host: ExitsHost | undefined = navigation ?? fromContext;
  useEffect(() => {
    if (!active) return;
    const release = holdExits(reason);
    const say = () => alerts.show('Nelka', reason);
    const offRemove =
      host?.addListener('beforeRemove', (event) => {
        event.preventDefault();
        say();
      }) ?? (() => undefined);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      say();
      return true;
    });
    const onUnload = (event: { preventDefault(): void; returnValue?: unknown }) => {
      event.preventDefault();
      event.returnValue = '';
    };
    const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    page?.addEventListener('beforeunload', onUnload);
    return () => {
      release();
      offRemove();
      back.remove();
      page?.removeEventListener('beforeunload', onUnload);
    };
  }, [active, reason, host]);
}
