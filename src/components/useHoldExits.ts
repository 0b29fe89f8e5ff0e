import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { alerts } from '../platform/alerts';
import { holdExits } from '../utils/exitLock';

/**
 * While `active`, the screen cannot be left: its header back and the Android back button say
 * `reason` instead, the side menu and "Sair" refuse (they ask the exit lock), and on the web a
 * reload or a closed tab asks first.
 */
export function useHoldExits(active: boolean, reason: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!active) return;
    const release = holdExits(reason);
    const say = () => alerts.show('Nelka', reason);
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      say();
    });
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
  }, [active, reason, navigation]);
}
