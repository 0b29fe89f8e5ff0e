import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { siteUrl } from '../../../api';
import { useData } from '../../../stores/DataProvider';
import { Text } from '../../../components/Text';
import { useRequest } from '../../../components/useRequest';
import { shareSheet } from '../../../platform/shareSheet';
import { balanceFromSaldo, failedBalance, toPublished, type LoadedBalance } from '../balance';
import { fetchBalance as requestBalance } from '../../../api/operator';
import { useOnBalanceMoved } from '../useBalanceRefresh';

/** What the balance button shows, then what touching it does. */
function balanceButtonName(shown: boolean, loading: boolean, amount: string | undefined): string {
  if (!shown) return 'R$ ••••••, mostrar saldo';
  if (loading) return 'R$, consultando saldo, ocultar saldo';
  return `R$ ${(amount ?? '').trim()}, ocultar saldo`;
}

export function BalanceHeader() {
  const { appData, onGetBalance } = useData();
  const [shown, setShown] = useState(false);
  const [link] = useState(() => `${siteUrl()}/${appData?.SCONFIG.slug ?? ''}`);

  // Fetched once when the header opens; afterwards on each reveal. A failure shows as the failed balance.
  const request = useRequest(
    async (): Promise<LoadedBalance> => {
      try {
        const reply = await requestBalance(appData?.TOKEN);
        return balanceFromSaldo(reply?.saldo);
      } catch {
        return failedBalance();
      }
    },
    { onReady: (loaded) => onGetBalance(toPublished(loaded)) },
  );
  const fetchBalance = () => void request.reload();

  // A sale, a claim, a payment … moves the balance: it is asked again, not left stale.
  useOnBalanceMoved(fetchBalance);

  const onToggle = () => {
    const wasHidden = !shown;
    setShown(wasHidden);
    if (wasHidden) fetchBalance();
  };

  const loading = request.state.kind === 'loading';
  const loaded = request.state.kind === 'ready' ? request.state.value.balance : undefined;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <FontAwesome5 name="dollar-sign" size={16} color="#999" />
        <Text style={styles.caption}>{'Saldo '}</Text>
        <Pressable
          role="button"
          aria-label={balanceButtonName(shown, loading, loaded?.formattedValue)}
          testID="balance-toggle"
          onPress={onToggle}
          hitSlop={ROW_SLOP}
          style={styles.amountArea}
        >
          <Text style={styles.currency}>R$</Text>
          {shown ? (
            <Text
              testID="balance-amount"
              style={[styles.amount, { color: loaded && loaded.rawValue < 0 ? '#F41101' : '#222' }]}
            >
              {loading ? '' : (loaded?.formattedValue ?? '')}
            </Text>
          ) : (
            <View style={styles.dots} testID="balance-hidden">
              {Array.from({ length: 6 }, (_, i) => (
                <View key={i} style={styles.dot} />
              ))}
            </View>
          )}
          {loading ? (
            <ActivityIndicator color="#999" aria-label="Carregando saldo" testID="balance-loading" />
          ) : (
            <Feather name={shown ? 'eye-off' : 'eye'} size={20} color="#999" />
          )}
        </Pressable>
      </View>
      <Pressable
        // It shares the link rather than opening it.
        role="button"
        aria-label={`${link}, compartilhar`}
        onPress={() => shareSheet.shareText(link).catch(() => undefined)}
        hitSlop={LINK_SLOP}
        style={styles.linkRow}
      >
        <FontAwesome5 name="copy" size={14} color="#999" />
        <Text style={styles.link} numberOfLines={1}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

// Both rows are pressed in 48 points of height: the link row sits far enough below the balance.
const ROW_SLOP = { top: 13, bottom: 13 };
const LINK_SLOP = { top: 16, bottom: 16 };

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 14, borderBottomLeftRadius: 18, borderBottomRightRadius: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: '#999', fontSize: 16, marginLeft: 8 },
  amountArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  currency: { color: '#999', fontSize: 12 },
  amount: { fontSize: 18, fontWeight: '600' },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#999' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, gap: 8 },
  link: { color: '#555', fontSize: 14, flex: 1 },
});
