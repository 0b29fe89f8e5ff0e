import { CommonActions } from '@react-navigation/native';

/**
 * Back to the home screen from any section: a stack without "Home" hands the reset on to the
 * nearest navigator that has it (the drawer, or the home stack for a section opened by a tile).
 */
export const resetToHome = () => CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });
