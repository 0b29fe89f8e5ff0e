import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import type { ReportStackParamList } from './model/routes';

type Props = StackScreenProps<ReportStackParamList, 'QueryPuleHome'>;

/** Find a pule by its code, or in the list of a day. */
export function QueryPuleHome({ navigation }: Props) {
  return (
    <ScrollScreen>
      <ListItem text="CONSULTAR POR CÓDIGO" onPress={() => navigation.navigate('FillPuleId')} />
      <ListItem text="CONSULTAR POR DATA" onPress={() => navigation.navigate('SelectReportDate', { label: 'CONSULTAR PULE' })} />
    </ScrollScreen>
  );
}
