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
import { alerts } from '../../platform/alerts';

export const DROP_CART = 'Há apostas no carrinho. Começar uma nova aposta descarta essas apostas.';
export const KEEP_CART = 'Manter';
export const DROP = 'Descartar';

type Props = StackScreenProps<BetStackParamList, 'BetHome'>;

/** The game types of the session; a press starts a new bet on an empty cart. */
export function BetHome({ navigation }: Props) {
  const { appData } = useData();
  const { games, resetGames, soldGames } = useGame();
  const stjogos = appData?.STJOGOS;
  const rows = useMemo(() => buildGameTypeRows(stjogos), [stjogos]);

  const start = (row: GameTypeRow) => {
    resetGames();
    goTo(navigation, startBet(row));
  };
  // A cart left behind (the section left by Back or the menu) is not dropped without a word; the
  // bets of a pule already registered are sold, not lost.
  const onPress = (row: GameTypeRow) => {
    if (games.length === 0 || games === soldGames) return start(row);
    alerts.show('Nelka', DROP_CART, [
      { text: KEEP_CART, style: 'cancel' },
      { text: DROP, onPress: () => start(row) },
    ]);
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
