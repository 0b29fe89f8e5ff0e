import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { DateList } from '../../components/DateList';
import type { ResultsStackParamList } from './types';

/** Lottery results keep eight days; soccer results fourteen. */
export const RESULTS_DAYS = 8;
export const SOCCER_RESULTS_DAYS = 14;

export function SelectResultsDate({ navigation }: StackScreenProps<ResultsStackParamList, 'SelectResultsDate'>) {
  return <DateList count={RESULTS_DAYS} withWeekDay onSelect={(row) => navigation.navigate('SelectLotteries', { date: row.dateFormatted })} />;
}

export function SelectSoccerResultsDate({ navigation }: StackScreenProps<ResultsStackParamList, 'SelectSoccerResultsDate'>) {
  return (
    <DateList
      count={SOCCER_RESULTS_DAYS}
      withWeekDay
      onSelect={(row) => navigation.navigate('SoccerResultsReceipt', { date: row.dateFormatted })}
    />
  );
}
