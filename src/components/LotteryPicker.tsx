import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { displayGroups, type LotteryEntry } from '../pule/lotteries';
import { Button } from './Button';
import { Footer } from './Footer';
import { LotteryGroup } from './LotteryGroup';
import { Screen } from './Screen';
import { Spinner } from './Spinner';

export interface LotteryPickerProps {
  /** False until the screen's transition has ended: the groups are heavy to draw. */
  ready: boolean;
  entries: readonly LotteryEntry[];
  onToggle(index: number): void;
  onAdvance(): void;
}

/** The lotteries in collapsible groups, in the operator's order, and "Avançar": the bet's and the results'. */
export function LotteryPicker({ ready, entries, onToggle, onAdvance }: LotteryPickerProps) {
  const groups = useMemo(() => displayGroups(entries), [entries]);

  if (!ready) {
    return (
      <View style={styles.waiting}>
        <Spinner label="Carregando loterias" testID="lotteries-loading" />
      </View>
    );
  }

  return (
    <Screen>
      <ScrollView style={styles.list}>
        {groups.map((g) => (
          <LotteryGroup key={g.name} name={g.name} entries={g.entries} offset={g.offset} onToggle={onToggle} />
        ))}
      </ScrollView>
      <Footer>
        <Button label="Avançar" onPress={onAdvance} />
      </Footer>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
