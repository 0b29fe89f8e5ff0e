import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { ListItem } from '../../components/ListItem';
import type { BetStackParamList } from '../../pule/betContext';
import { goTo } from '../../pule/flow';
import { buildGameTypeRows, startBet, type GameTypeRow } from '../../pule/gameTypes';
import { useGame } from './GameProvider';

type Props = StackScreenProps<BetStackParamList, 'BetHome'>;

/** The game types of the session; a press starts a new bet on an empty cart. */
export function BetHome({ navigation }: Props) {
  const { appData } = useData();
  const { resetGames } = useGame();
  const stjogos = appData?.STJOGOS;
  const rows = useMemo(() => buildGameTypeRows(stjogos), [stjogos]);

  const onPress = (row: GameTypeRow) => {
    resetGames();
    goTo(navigation, startBet(row));
  };

  return (
    <ScrollScreen style={styles.screen} testID="bet-home">
      {rows.map((row) => (
        <ListItem key={`${row.id}-${row.game_type_id}`} text={row.name} onPress={() => onPress(row)} />
      ))}
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
