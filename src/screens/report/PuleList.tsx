import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/Pressable';
import { problemMessage } from '../../api';
import { useData } from '../../stores/DataProvider';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import { currencyFormat } from '../../utils/currency';
import { Loading, RequestState } from '../../components/RequestState';
import { useRequest } from '../../components/useRequest';
import { puleRows, puleTotals, readPuleReply, readSoccerPuleReply, rowsOpen, SOCCER_LOTTERY, type PuleRow } from './model/puleList';
import type { ReportStackParamList } from './model/routes';
import { fetchPule, fetchPules, fetchSoccerPule } from '../../api/operator';

type Props = StackScreenProps<ReportStackParamList, 'PuleList'>;

export const NO_PULES = 'Nenhuma pule encontrada';
export const PULE_GONE = 'Pule cancelada.';
const GREEN = '#3FA34D';
const RED = '#FE5448';

/** The pules of a day, reloaded each time the screen comes into focus. */
export function PuleList({ navigation, route }: Props) {
  const { appData, appToken } = useData();
  const { date } = route.params;
  const [opening, setOpening] = useState(false);
  const openingRef = useRef(false);

  const request = useRequest(() => fetchPules(appToken, date).then(puleRows), {
    key: `${appToken}|${date}`,
    reloadOnFocus: true,
    onReady: (rows) => {
      if (rows === 'none') alerts.show('Nelka', NO_PULES);
    },
  });

  const open = async (row: PuleRow) => {
    if (!rowsOpen(appData?.SCONFIG?.consultaPule) || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    try {
      const read =
        row.lottery === SOCCER_LOTTERY
          ? readSoccerPuleReply(await fetchSoccerPule(appToken, row.id))
          : readPuleReply(await fetchPule(appToken, row.id));
      if (read.kind === 'none') alerts.show('Nelka', PULE_GONE);
      else if (read.kind === 'refused') alerts.show('Nelka', read.message);
      // A seller who has left the list meanwhile is not taken to the pule.
      else if (!navigation.isFocused()) return;
      else if (read.kind === 'lottery') navigation.navigate('ReportReceipt', { label: 'CONSULTAR PULE', puleData: read.reply });
      else navigation.navigate('SoccerReceipt', { ...read.reply, isQuery: true });
    } catch (error) {
      alerts.show('Nelka', problemMessage(error));
    } finally {
      openingRef.current = false;
      setOpening(false);
    }
  };

  if (opening) return <Loading />;
  if (request.state.kind !== 'ready') return <RequestState request={request} />;
  const rows = request.state.value === 'none' ? [] : request.state.value;
  const totals = puleTotals(rows);
  return (
    <Screen testID="pule-list">
      <View style={styles.header}>
        <Line left="Registradas" right={totals.registered} />
        <Line left="Canceladas" right={totals.cancelled} color={RED} />
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <Row row={item} onPress={() => void open(item)} />}
      />
    </Screen>
  );
}

interface LineProps {
  left: string;
  right: string;
  /** Colour of the whole line. */
  color?: string;
  /** Colour of the left part only. */
  leftColor?: string;
  bold?: boolean;
}

function Line({ left, right, color, leftColor, bold }: LineProps) {
  const style = [styles.text, bold && styles.bold, color ? { color } : null];
  return (
    <View style={styles.line}>
      <Text style={[style, leftColor ? { color: leftColor } : null]}>{left}</Text>
      <Text style={style}>{right}</Text>
    </View>
  );
}

function Row({ row, onPress }: { row: PuleRow; onPress: () => void }) {
  const total = currencyFormat(row.total);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pule #${row.id}, ${row.date} - ${row.hour}, ${row.lottery}, Vale ${row.lotteryDate}, ${row.status}, ${total}`}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Line left={`#${row.id}`} right={`${row.date} - ${row.hour}`} bold />
      <Line left={row.lottery} right={`Vale ${row.lotteryDate}`} />
      <Line left={row.status} right={total} leftColor={row.status === 'Registrada' ? GREEN : RED} />
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

const styles = StyleSheet.create({
  header: { padding: 16, backgroundColor: '#fff', gap: 4, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  list: { flex: 1 },
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff', gap: 2 },
  pressed: { backgroundColor: '#eee' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  text: { fontSize: 15, color: '#333', flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
