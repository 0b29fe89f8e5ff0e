import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { hitSlopFor, Pressable } from '../components/Pressable';
import { askAccountAhead } from '../screens/recharge';
import { useDataIfAny } from '../stores/DataProvider';

/** The round header button that opens or closes the side drawer. */
// Memoised: it has no props, and a push would otherwise draw one in every header below.
export const DrawerButton = React.memo(function DrawerButton() {
  const navigation = useNavigation();
  const appData = useDataIfAny()?.appData;
  const onPress = () => {
    navigation.dispatch(DrawerActions.toggleDrawer());
    // "Recarga PIX" is one tap away: its account check starts now.
    askAccountAhead(appData?.SCONFIG?.id_parent);
  };
  return (
    <Pressable
      role="button"
      aria-label="Abrir menu"
      testID="drawer-button"
      onPress={onPress}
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
