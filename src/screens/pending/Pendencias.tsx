import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { ScrollScreen } from '../../components/Screen';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import type { JournalEntry } from '../../moneyActions/journal';
import { formatDate, formatTime } from '../../utils/date';
import { CHECK_NOW, claimedPule, entryStatus, entryTitle, hasReceipt, NOTHING_PENDING, SEE_RECEIPT, SEEN, UNREADABLE_TEXT } from './model/rows';
import type { PendingStackParamList } from './routes';
import { usePendingList } from './usePendingList';

type Props = StackScreenProps<PendingStackParamList, 'Pendencias'>;

const LOAD_FAILED = 'Não foi possível ler as pendências guardadas no aparelho.';

function EntryRow({ entry, now, onReceipt, onSeen }: { entry: JournalEntry; now: number; onReceipt?: () => void; onSeen?: () => void }) {
  const sent = new Date(entry.sentAt);
  return (
    <View style={styles.row} accessibilityLabel={entryTitle(entry)}>
      <Text style={styles.title}>{entryTitle(entry)}</Text>
      <Text style={styles.caption}>{`Enviada em ${formatDate(sent)} ${formatTime(sent)}`}</Text>
      <Text style={styles.status}>{entryStatus(entry, now)}</Text>
      {onReceipt ? <Button isOutlined label={SEE_RECEIPT} onPress={onReceipt} /> : null}
      {onSeen ? <Button isOutlined label={SEEN} onPress={onSeen} /> : null}
    </View>
  );
}

/** The seller's money actions whose outcome is not known yet, or known and not seen yet. */
export function Pendencias({ navigation }: Props) {
  const { state, told, checking, check, seen, now } = usePendingList();

  const openReceipt = (entry: JournalEntry) => {
    if (entry.state.phase !== 'settled') return;
    const proof = entry.state.settlement.proof;
    void seen(entry);
    if (entry.kind === 'soccer') navigation.navigate('SoccerReceipt', proof as never);
    else if (entry.kind === 'claim') navigation.navigate('PendingClaimReceipt', { proof: proof as never, puleId: claimedPule(entry) });
    else navigation.navigate('PendingReceipt', { proof: proof as never });
  };

  if (state.kind === 'loading') {
    return (
      <View style={styles.center}>
        <Spinner label="Carregando pendências" />
      </View>
    );
  }
  const entries = state.kind === 'list' ? state.entries : [];
  const open = entries.some((e) => e.state.phase !== 'settled');
  return (
    <ScrollScreen contentContainerStyle={styles.content} testID="pending-screen">
      {state.kind === 'failed' ? <Text style={styles.status}>{LOAD_FAILED}</Text> : null}
      {state.kind === 'list' && entries.length === 0 && told.length === 0 ? <Text style={styles.status}>{NOTHING_PENDING}</Text> : null}
      {state.kind === 'list' && state.unreadable > 0 ? <Text style={styles.status}>{UNREADABLE_TEXT}</Text> : null}
      {entries.map((entry) => (
        <EntryRow
          key={`${entry.slot}-${entry.sentAt}`}
          entry={entry}
          now={now}
          onReceipt={hasReceipt(entry) ? () => openReceipt(entry) : undefined}
          onSeen={entry.state.phase === 'settled' && !hasReceipt(entry) ? () => void seen(entry) : undefined}
        />
      ))}
      {told.map((entry) => (
        <EntryRow key={`told-${entry.slot}-${entry.sentAt}`} entry={entry} now={now} />
      ))}
      {open || state.kind === 'failed' ? <Button label={CHECK_NOW} isLoading={checking} onPress={check} /> : null}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { gap: 6, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  caption: { fontSize: 13, color: '#777' },
  status: { fontSize: 15, color: '#333' },
});
