import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useData } from '../../stores/DataProvider';
import { alerts } from '../../platform/alerts';
import { LotteryPicker } from '../../components/LotteryPicker';
import { NO_LOTTERY_SELECTED, tickedLotteries, toggleLottery } from '../../pule/lotteries';
import { useTransitionDone } from '../../components/useTransitionDone';
import { resultsLotteries } from './model/lotteries';
import type { ResultsStackParamList } from './types';

type Props = StackScreenProps<ResultsStackParamList, 'SelectLotteries'>;

/** Up to ten of the lotteries that draw on the chosen day, in collapsible groups. */
export function SelectResultsLotteries({ navigation, route }: Props) {
  const { appData } = useData();
  const { date } = route.params;
  const ready = useTransitionDone(navigation);
  const [picked, setPicked] = useState(() => ({ date, lotteries: appData?.SLOTERIAS, entries: appData ? resultsLotteries(appData, date) : [] }));
  // Built again, unticked, when the date or the session's lotteries change.
  let entries = picked.entries;
  if (picked.date !== date || picked.lotteries !== appData?.SLOTERIAS) {
    entries = appData ? resultsLotteries(appData, date) : [];
    setPicked({ date, lotteries: appData?.SLOTERIAS, entries });
  }

  const onToggle = (index: number) => {
    const result = toggleLottery(entries, index);
    if ('alert' in result) alerts.show('Nelka', result.alert);
    else setPicked((p) => ({ ...p, entries: result.entries }));
  };

  const onAdvance = () => {
    const selectedLotteries = tickedLotteries(entries);
    if (selectedLotteries.length === 0) alerts.show('Nelka', NO_LOTTERY_SELECTED);
    else navigation.navigate('ResultsReceipt', { date, selectedLotteries });
  };

  return <LotteryPicker ready={ready} entries={entries} onToggle={onToggle} onAdvance={onAdvance} />;
}

