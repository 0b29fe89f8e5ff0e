import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../stores/ThemeProvider';
import { Button } from './Button';
import { Text } from './Text';
import type { Fetched } from './useRequest';

/** The centred spinner of a screen waiting for its data. */
export function Loading({ testID = 'request-loading' }: { testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Carregando" aria-busy>
      <ActivityIndicator size={28} color={theme.c1} testID={testID} aria-label="Carregando" />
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

/** The wait or the failure of `useRequest`; nothing once it is ready. */
export function RequestState({ request }: { request: { state: Fetched<unknown>; retry: () => void } }) {
  const { state, retry } = request;
  if (state.kind === 'loading') return <Loading />;
  if (state.kind === 'failed') return <Failed message={state.message} onRetry={retry} />;
  return null;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#333' },
  button: { alignSelf: 'stretch' },
});
