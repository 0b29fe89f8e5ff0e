import React, { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useData } from '../stores/DataProvider';
import { dateRowLabel, pastDays, type DateRow } from '../utils/dateList';
import { ListItem } from './ListItem';

export interface DateListProps {
  /** Days listed, today included. */
  count: number;
  /** Rows read "dd/MM/yyyy - Hoje" instead of the date alone. */
  withWeekDay?: boolean;
  onSelect(row: DateRow): void;
  testID?: string;
}

/** Today on the server clock and the days before it, one row each. */
export function DateList({ count, withWeekDay = false, onSelect, testID }: DateListProps) {
  const { appData } = useData();
  // Again when the session changes (a new sign-in brings a new clock).
  const rows = useMemo(() => (appData ? pastDays(appData.getGlobalHour().raw, count) : []), [appData, count]);
  return (
    <FlatList
      style={styles.list}
      testID={testID}
      data={rows}
      initialNumToRender={count}
      keyExtractor={(row) => row.dateFormatted}
      renderItem={({ item }) => <ListItem text={withWeekDay ? dateRowLabel(item) : item.dateFormatted} onPress={() => onSelect(item)} />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
