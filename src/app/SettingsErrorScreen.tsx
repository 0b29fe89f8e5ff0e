import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import type { SettingsError } from '../api/settings';

/** A build with bad deployment settings says which, instead of failing on its first request. */
export function SettingsErrorScreen({ error }: { error: SettingsError }) {
  return (
    <View style={styles.screen} testID="settings-error">
      <Text style={styles.title}>Configuração inválida</Text>
      {error.problems.map((p) => (
        <Text key={p} style={styles.text}>
          {p}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#222', padding: 30, justifyContent: 'center' },
  title: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginBottom: 16 },
  text: { color: '#fff', fontSize: 15, lineHeight: 24 },
});
