import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import type { BetStackParamList } from '../../pule/betContext';
import { afterQuotation, goTo } from '../../pule/flow';
import { useRepeatTitle } from '../repeat';

type Props = StackScreenProps<BetStackParamList, 'SelectQuotation'>;

/** The quotation table that pays the pule. */
export function SelectQuotation({ navigation, route }: Props) {
  const { appData } = useData();
  const tables = appData?.SPAGAMENTOS ?? [];
  useRepeatTitle(navigation, route.params);
  return (
    <ScrollScreen style={styles.screen}>
      {tables.map((table) => (
        <ListItem key={table.id} text={table.alias} onPress={() => goTo(navigation, afterQuotation(route.params, table))} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
