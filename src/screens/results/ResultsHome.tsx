import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { hasSoccerLottery, useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import type { ResultsStackParamList } from './types';

type Props = StackScreenProps<ResultsStackParamList, 'ResultsHome'>;

/** Lottery results, and soccer results where the unit sells soccer. */
export function ResultsHome({ navigation }: Props) {
  const { appData } = useData();
  const soccer = !!appData && hasSoccerLottery(appData);
  return (
    <ScrollScreen>
      <ListItem text="RESULTADOS LOTERIAS" onPress={() => navigation.navigate('SelectResultsDate')} />
      {soccer ? <ListItem text="RESULTADOS FUTEBOL" onPress={() => navigation.navigate('SelectSoccerResultsDate')} /> : null}
    </ScrollScreen>
  );
}
