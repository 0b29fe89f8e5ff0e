import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../app/stores/ThemeProvider';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import type { ReceiptRequest } from './useReceiptRequest';

/** A receipt's wait (a centred spinner) or its failure with a way to try again; nothing once it is ready. */
export function ReceiptRequestState({ request, testID = 'receipt-request' }: { request: ReceiptRequest<unknown>; testID?: string }) {
  const { theme } = useTheme();
  if (request.status === 'ready') return null;
  return (
    <View style={styles.centre} testID={`${testID}-${request.status}`}>
      {request.status === 'loading' ? (
        <ActivityIndicator size={28} color={theme.c1} accessibilityLabel="Carregando" />
      ) : (
        <>
          <Text style={styles.message} accessibilityRole="alert">
            {request.message}
          </Text>
          <Button label="Tentar novamente" onPress={request.retry} style={styles.button} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
