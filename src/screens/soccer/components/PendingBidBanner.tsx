import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { Text } from '../../../components/Text';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { alerts } from '../../../platform/alerts';
import { readPendingSoccerBid, sendSoccerBid, UNKNOWN_OUTCOME } from '../model/submit';
import type { SoccerReceiptParams } from '../model/types';
import { type SoccerBidBody } from '../model/value';
import { postSoccerBid } from '../../../api/operator';

export const PENDING_BANNER = 'Uma aposta de futebol ficou sem confirmação do servidor. Toque aqui para confirmá-la.';

/**
 * A soccer pule left unknown (no reply, a reload, a killed app): the same body sent again with
 * its timestamp, which the operator answers with the pule it holds or registers once.
 */
export function PendingBidBanner({ onRegistered }: { onRegistered(params: SoccerReceiptParams): void }) {
  const [pending, setPending] = useState<SoccerBidBody>();

  // Read at every focus: coming back from the value screen may bring one.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void readPendingSoccerBid().then((body) => {
        if (alive) setPending(body);
      });
      return () => {
        alive = false;
      };
    }, []),
  );

  const resolve = useSingleFlight(async () => {
    if (!pending) return;
    const outcome = await sendSoccerBid(postSoccerBid, pending);
    if (outcome.kind === 'unknown') return alerts.show('Nelka', UNKNOWN_OUTCOME);
    if (outcome.kind === 'not-sent') return;
    setPending(undefined);
    if (outcome.kind === 'refused') return alerts.show(outcome.message);
    onRegistered(outcome.params);
  });

  if (!pending) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={PENDING_BANNER}
      aria-busy={resolve.busy}
      onPress={resolve.run}
      style={styles.banner}
    >
      {resolve.busy ? <ActivityIndicator color="#8a4b00" aria-label="Consultando" /> : <Text style={styles.text}>{PENDING_BANNER}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fff4e5' },
  text: { color: '#8a4b00', fontSize: 14, fontWeight: 'bold' },
});
