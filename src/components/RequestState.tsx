import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { Text } from './Text';

/** The centred spinner of a screen waiting for its data. */
export function Loading({ testID = 'report-loading' }: { testID?: string }) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Carregando" aria-busy>
      <ActivityIndicator size={28} color="#1b98e0" testID={testID} />
    </View>
  );
}

/** A request that failed: why, and the way to ask again. */
export function Failed({ message, onRetry, actionLabel = 'Tentar novamente' }: { message: string; onRetry: () => void; actionLabel?: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button label={actionLabel} isDark onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#333' },
  button: { alignSelf: 'stretch' },
});
