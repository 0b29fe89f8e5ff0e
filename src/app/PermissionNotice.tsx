import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';

/** Shown instead of the app when a start-up permission was refused; only a restart asks again. */
export function PermissionNotice() {
  return (
    <View style={styles.screen} testID="permission-notice">
      <Text style={styles.text}>Permita o acesso a sua localização para usar o app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1b98e0', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontWeight: '600', fontSize: 18, lineHeight: 30, marginHorizontal: 30, textAlign: 'center' },
});
