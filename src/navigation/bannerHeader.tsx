import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * The stack's own header inside the page's banner landmark, so that its title, back arrow and menu
 * button are not loose content on the web; it is drawn and behaves as the stack's header does.
 */
export function bannerHeader(props: StackHeaderProps) {
  return <BannerHeader {...props} />;
}

// The stack hands every header a new `back` on each push: compared by content, the headers of the
// screens below stay as drawn.
function sameHeader(a: StackHeaderProps, b: StackHeaderProps): boolean {
  for (const key of Object.keys(b) as (keyof StackHeaderProps)[]) {
    if (key === 'back') continue;
    if (a[key] !== b[key]) return false;
  }
  return Object.keys(a).length === Object.keys(b).length && a.back?.title === b.back?.title && a.back?.href === b.back?.href && !a.back === !b.back;
}

const BannerHeader = React.memo(function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner" style={styles.banner}>
      <Header {...props} />
    </View>
  );
}, sameHeader);

/**
 * A stack's options for the banner header. A custom header would make the stack put one header in
 * every screen on iOS too: the mode stays the one the stack picks for its own header.
 */
export const bannerHeaderOptions: StackNavigationOptions = {
  header: bannerHeader,
  headerMode: Platform.OS === 'ios' ? 'float' : 'screen',
};

// As the stack's own wrapper: touches outside the header's controls go through.
const styles = StyleSheet.create({ banner: { pointerEvents: 'box-none' } });
