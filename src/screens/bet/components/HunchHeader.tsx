import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { dateLine } from '../model/cartView';
import type { DateEntry } from '../../../pule/betContext';

interface Props {
  /** The modality's name, at the left of the first row. */
  title: string;
  /** At the right of the first row: the placing's label, or what is left to mark. */
  aside?: string;
  /** "Palpites " and this count, when given. */
  count?: number;
  dates?: readonly DateEntry[];
}

/** The white head of the hunch and value screens: what is being bet, how many hunches, which days. */
export function HunchHeader({ title, aside, count, dates = [] }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {aside ? <Text style={styles.aside}>{aside}</Text> : null}
      </View>
      <View style={styles.row}>
        {count === undefined ? <View /> : <Text style={styles.count}>{`Palpites ${count}`}</Text>}
        <View style={styles.dates}>
          {dates.map((d) => (
            <Text key={d.id} style={styles.date}>
              {dateLine(d)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#222' },
  aside: { fontSize: 14, fontWeight: 'bold', color: '#555' },
  count: { fontSize: 14, color: '#555' },
  dates: { alignItems: 'flex-end' },
  date: { fontSize: 13, color: '#555' },
});
