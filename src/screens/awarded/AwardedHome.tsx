import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ListItem } from '../../components/ListItem';
import { DateList } from '../../components/DateList';
import { AWARDED_CHOICES, type AwardedStackParamList } from './types';

/** The day's awarded pules, or the claim of one pule's prizes. */
export function AwardedHome({ navigation }: StackScreenProps<AwardedStackParamList, 'AwardedHome'>) {
  return (
    <ScrollView style={styles.screen}>
      {AWARDED_CHOICES.map((choice) => (
        <ListItem key={choice.id} text={choice.label} onPress={() => navigation.navigate(choice.next_step, { module: choice.label })} />
      ))}
    </ScrollView>
  );
}

/** Awarded pules keep eight days. */
export const AWARDED_DAYS = 8;

export function SelectAwardDate({ navigation, route }: StackScreenProps<AwardedStackParamList, 'SelectAwardDate'>) {
  const { module } = route.params;
  return <DateList count={AWARDED_DAYS} onSelect={(row) => navigation.navigate('AwardedReceipt', { module, date: row.dateFormatted })} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
