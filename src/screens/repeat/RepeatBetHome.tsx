/*
 * Lists the game types a pule can be repeated for and, on a press, starts a repeat of that type
 * and moves to the step startRepeat returns.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import { ScrollScreen } from '../../components/Screen';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { repeatGameTypeRows, startRepeat } from './model/repeat';

type Props = StackScreenProps<BetStackParamList, 'RepeatBetHome'>;

/** The game type of the pule to repeat ("RP." and its name); its dates come next. */
export function RepeatBetHome({ navigation }: Props) {
  const { appData } = useData();
  const stjogos = appData?.STJOGOS;
  // Built again only when STJOGOS itself changes. It is undefined while there is no app data, and
  // is handed on as such.
  const rows = useMemo(() => repeatGameTypeRows(stjogos), [stjogos]);
  return (
    <ScrollScreen testID="repeat-bet-home">
      {rows.map((row) => (
        <ListItem key={`${row.id}-${row.game_type_id}`} text={row.game} onPress={() => goTo(navigation, startRepeat(row))} />
      ))}
    </ScrollScreen>
  );
}
