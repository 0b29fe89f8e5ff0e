import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { Text } from '../../../components/Text';
import { usePendingCount } from '../../../moneyActions/usePendingCount';

export const PENDING_LINE = 'Pendências';

/** Under the balance: the seller's money actions still to be told by the operator, with their count. */
export function PendingLine({ onPress }: { onPress(): void }) {
  const count = usePendingCount();
  if (count === 0) return null;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${PENDING_LINE}: ${count}`} style={styles.line}>
      <View style={styles.row}>
        <FontAwesome5 name="exclamation-triangle" size={16} color="#b35c00" solid />
        <Text style={styles.text}>{PENDING_LINE}</Text>
        <View style={styles.badge}>
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: '#fff4e5' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 16, fontWeight: '600', color: '#6b3600' },
  badge: { minWidth: 28, paddingHorizontal: 8, borderRadius: 14, backgroundColor: '#b35c00', alignItems: 'center' },
  count: { color: '#fff', fontWeight: 'bold', fontSize: 14, lineHeight: 24 },
});
