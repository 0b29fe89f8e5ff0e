import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useData } from '../../app/stores/DataProvider';
import { Button } from '../../components/Button';
import { Footer } from '../../components/Footer';
import { alerts } from '../../platform/alerts';
import { LotteryGroup } from '../../components/LotteryGroup';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { afterLotteries, buildLotteryEntries, displayGroups, toggleLottery, type LotteryEntry } from '../../pule/lotteries';
import { useTransitionDone } from '../../components/useTransitionDone';
import { useRepeatTitle } from '../repeat';

type Props = StackScreenProps<BetStackParamList, 'SelectLotteries'>;

/** Up to ten of the date's open lotteries, in collapsible groups in the operator's order. */
export function SelectLotteries({ navigation, route }: Props) {
  const { appData } = useData();
  const context = route.params;
  useRepeatTitle(navigation, context);
  const ready = useTransitionDone(navigation);
  // Built once: a lottery drawn while the screen is open stays listed until it is left.
  const [entries, setEntries] = useState<LotteryEntry[]>(() => {
    const date = context.date?.[0];
    return appData && date ? buildLotteryEntries(appData, date, context.game_type_id) : [];
  });
  const groups = useMemo(() => displayGroups(entries), [entries]);

  const onToggle = (index: number) => {
    const result = toggleLottery(entries, index);
    if ('alert' in result) alerts.show('Nelka', result.alert);
    else setEntries(result.entries);
  };

  const onAdvance = () => {
    const outcome = afterLotteries(context, entries, appData?.SPAGAMENTOS);
    if ('alert' in outcome) alerts.show('Nelka', outcome.alert);
    else goTo(navigation, outcome.next);
  };

  if (!ready) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size={28} color="#1b98e0" testID="lotteries-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        {groups.map((g) => (
          <LotteryGroup key={g.name} name={g.name} entries={g.entries} offset={g.offset} onToggle={onToggle} />
        ))}
      </ScrollView>
      <Footer>
        <Button label="Avançar" onPress={onAdvance} />
      </Footer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
