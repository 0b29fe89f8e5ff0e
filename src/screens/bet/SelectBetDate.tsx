import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { CheckListItem } from '../../components/CheckListItem';
import { Footer } from '../../components/Footer';
import { ListItem } from '../../components/ListItem';
import { alerts } from '../../platform/alerts';
import type { AppData } from '../../session/types';
import { isDrawGameType } from '../../pule/catalog';
import type { BetContext, BetStackParamList, DateEntry } from '../../pule/betContext';
import { afterSeveralDates, afterSingleDate, dateRowText, gameDayEntries, weekEntries } from './model/dates';
import { goTo, type BetOutcome } from '../../pule/flow';
import { useRepeatTitle } from '../repeat';

type Props = StackScreenProps<BetStackParamList, 'SelectBetDate'>;

interface DatesProps {
  context: BetContext;
  appData: AppData;
  onOutcome(outcome: BetOutcome): void;
}

/** Draw games: any of the coming seven days, ticked together. */
function SeveralDates({ context, appData, onOutcome }: DatesProps) {
  const [entries, setEntries] = useState(() => weekEntries(appData.getGlobalHour().raw));
  const flip = (index: number) => setEntries((list) => list.map((e, i) => (i === index ? { ...e, isSelected: !e.isSelected } : e)));
  return (
    <Screen style={styles.screen}>
      <ScrollView style={styles.screen}>
        {entries.map((entry, i) => (
          <CheckListItem key={entry.id} label={dateRowText(entry)} isSelected={!!entry.isSelected} onPress={() => flip(i)} />
        ))}
      </ScrollView>
      <Footer>
        <Button label="Avançar" onPress={() => onOutcome(afterSeveralDates(context, entries, appData))} />
      </Footer>
    </Screen>
  );
}

/** Every other game type: one of the days its `dias_semana` offers. */
function SingleDate({ context, appData, onOutcome }: DatesProps) {
  const [entries] = useState(() => gameDayEntries(appData.getGlobalHour().raw, context.game_days));
  const onPress = (entry: DateEntry) => onOutcome(afterSingleDate(context, entry, appData));
  return (
    <ScrollScreen style={styles.screen}>
      {entries.map((entry) => (
        <ListItem key={entry.id} text={dateRowText(entry)} onPress={() => onPress(entry)} />
      ))}
    </ScrollScreen>
  );
}

/** The draw date or dates of the pule; refuses a date on which no lottery of the game draws. */
export function SelectBetDate({ navigation, route }: Props) {
  const { appData } = useData();
  useRepeatTitle(navigation, route.params);
  if (!appData) return null;
  const context = route.params;
  const onOutcome = (outcome: BetOutcome) => {
    if ('alert' in outcome) alerts.show('Nelka', outcome.alert);
    else goTo(navigation, outcome.next);
  };
  const Dates = isDrawGameType(context.game_type_id) ? SeveralDates : SingleDate;
  return <Dates context={context} appData={appData} onOutcome={onOutcome} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
