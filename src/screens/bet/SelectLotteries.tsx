import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useData } from '../../stores/DataProvider';
import { alerts } from '../../platform/alerts';
import { LotteryPicker } from '../../components/LotteryPicker';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { afterLotteries, buildLotteryEntries, toggleLottery, type LotteryEntry } from '../../pule/lotteries';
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
    const built = appData && date ? buildLotteryEntries(appData, date, context.game_type_id) : [];
    // Back here from "Finalizar": the lotteries chosen before are still chosen.
    const chosen = new Set((context.lotteries ?? []).map((l) => Number(l.id)));
    return built.map((e) => (chosen.has(Number(e.id)) ? { ...e, isSelected: true } : e));
  });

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

  return <LotteryPicker ready={ready} entries={entries} onToggle={onToggle} onAdvance={onAdvance} />;
}

