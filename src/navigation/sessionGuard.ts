import { Platform } from 'react-native';

/**
 * Whether an action may take the sections away and show the sign-in screen. "Sair" and the idle
 * limit reset the app. On a terminal the back key from home also returns to sign-in (the password
 * emptied); in a browser Back never does, so that a signed-in seller cannot be left on sign-in by it.
 */
export function mayLeaveSections(actionType: string, os: string = Platform.OS): boolean {
  return actionType === 'RESET' || os !== 'web';
}
