import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { alerts } from '../../platform/alerts';
import { isPlacingGameType } from '../../pule/catalog';
import { VALUE_ALL, VALUE_EACH, type ValueType } from './model/cart';
import { HunchHeader } from './components/HunchHeader';
import { ValueMoneyField } from '../../components/ValueMoneyField';
import type { BetStackParamList } from '../../pule/betContext';
import { useGame } from './GameProvider';
import { prepareBet } from './model/value';
import { openAlone } from '../../navigation/openAlone';

type Props = StackScreenProps<BetStackParamList, 'FillValue'>;

/** The stake of the bet: checked against the payout limit and the minimum, then saved to the cart. */
export function FillValue({ navigation, route }: Props) {
  const context = route.params;
  const { appData } = useData();
  const { games, saveGame, resetGames } = useGame();
  // Null stands for an empty field, which prepareBet can tell apart from an amount.
  const [amount, setAmount] = useState<number | null>(null);
  // A second tap before the stack is replaced would save the bet twice.
  const saved = useRef(false);
  const { modality } = context;
  // Comes after the hooks, so their order is the same whether or not there is a modality.
  if (!modality) return null;

  const isWorth = !!context.is_worth;
  // A worth record plays the hunches of the last game of the cart.
  const hunchCount = isWorth ? (games[games.length - 1]?.hunchs.length ?? 0) : (context.hunchs?.length ?? 0);

  const onPress = (valueType: ValueType) => {
    if (saved.current) return;
    // The checked modality is put back explicitly, because the test above narrows the local
    // constant and not context.modality. The tables are optional while the app data is absent, so
    // prepareBet may receive undefined for them.
    const outcome = prepareBet({
      context: { ...context, modality },
      amount,
      valueType,
      hunchCount,
      tables: appData?.SPAGAMENTOS,
      limits: appData?.SCONFIG?.pule_limit,
      modalities: appData?.SJOGOS,
    });
    // Returning before saved is set keeps the buttons working after a refusal.
    if ('alert' in outcome) return alerts.show('Nelka', outcome.alert);
    // A ref and not state: it takes effect at once, so a second tap that arrives before the next
    // render is already stopped. Nothing sets it back, since the screen is left right after.
    saved.current = true;
    saveGame(outcome.bet);
    // The context goes along to the cart.
    openAlone(navigation, 'Cart', context);
  };

  // Drops the bets in the cart without asking and leaves the start screen alone on the stack.
  const onNewBet = () => {
    resetGames();
    navigation.reset({ index: 0, routes: [{ name: 'BetHome' }] });
  };

  return (
    <ScrollScreen style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HunchHeader
        title={`${isWorth ? 'VALENDO ' : ''}${modality.alias}`}
        aside={context.placing?.label}
        count={isWorth ? undefined : hunchCount}
        dates={context.date}
      />
      <ValueMoneyField value={amount} onChangeValue={setAmount} />
      <View style={styles.row}>
        {isPlacingGameType(modality.game_type_id) ? (
          <Button style={styles.half} label="Todos" onPress={() => onPress(VALUE_ALL)} />
        ) : null}
        <Button style={styles.half} label="Cada" onPress={() => onPress(VALUE_EACH)} />
      </View>
      <View style={styles.footer}>
        <Button label="Nova aposta" onPress={onNewBet} />
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  half: { flex: 1 },
  footer: { padding: 16 },
});
