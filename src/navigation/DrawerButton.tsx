import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { hitSlopFor, Pressable } from '../components/Pressable';

/** The round header button that opens or closes the side drawer. */
// Memoised: it has no props, and a push would otherwise draw one in every header below.
export const DrawerButton = React.memo(function DrawerButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Abrir menu"
      testID="drawer-button"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      android_ripple={{ radius: 16, borderless: true, color: 'rgba(255,255,255,0.3)' }}
      // The icon draws narrower than its 30 points.
      hitSlop={hitSlopFor(24, 28)}
      style={styles.button}
    >
      <FontAwesome5 name="align-right" size={26} color="#fff" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 2, marginRight: 12, borderRadius: 16 },
});
