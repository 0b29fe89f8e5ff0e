import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useData } from '../../stores/DataProvider';
import { useTheme } from '../../stores/ThemeProvider';
import { Button } from '../../components/Button';
import { alerts } from '../../platform/alerts';
import { thousandToastOf } from './model/cart';
import {
  cartAdvance,
  INVALID_THOUSAND,
  isThousandHunch,
  losesThousand,
  nextBetContext,
  offersWorthButton,
  SHEET_HEADER_COLOR,
} from './model/cartView';
import { CartBoxGame, CartBoxThousand, CartBoxTotal } from './components/CartBoxes';
import { ThousandSheet, type ThousandSheetHandle } from './components/ThousandSheet';
import type { BetStackParamList } from '../../pule/betContext';
import { useGame } from './GameProvider';
import { getGameTotal } from './model/totals';

type Props = StackScreenProps<BetStackParamList, 'Cart'>;

/** The bets of the pule with their total; more bets, worth records, the bonus thousand, and on. */
export function Cart({ navigation, route }: Props) {
  const context = route.params;
  const { appData } = useData();
  const { theme } = useTheme();
  const { games, thousandToast, removeGame, addThousandToast, removeThousandToast } = useGame();
  const config = appData?.SCONFIG;
  const totals = useMemo(
    () =>
      getGameTotal({
        games,
        appConfig: config,
        lotteries: context.lotteries,
        gameTypeId: context.game_type_id,
        dates: context.date?.length,
      }),
    [games, config, context.lotteries, context.game_type_id, context.date],
  );
  // Decided once, by the modality the screen was opened with.
  const [showsWorth] = useState(() => offersWorthButton(context.modality, context.game_type_id));
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<ThousandSheetHandle>(null);

  useEffect(() => {
    if (thousandToast && losesThousand(totals.total, config?.mbrindeval)) removeThousandToast();
  }, [totals.total, thousandToast, config?.mbrindeval, removeThousandToast]);

  // The header darkens with the sheet open. Until the sheet first opens it keeps the section's own
  // colour, so the cart's first drawing is not followed by a second one for the header.
  const sheetOpened = useRef(false);
  useEffect(() => {
    if (!sheetOpen && !sheetOpened.current) return;
    sheetOpened.current = true;
    navigation.setOptions({ headerStyle: { backgroundColor: sheetOpen ? SHEET_HEADER_COLOR : theme.c1 } });
  }, [navigation, sheetOpen, theme.c1]);

  const onMore = () => navigation.navigate('SelectModality', nextBetContext(context, games, false));
  const onWorth = () => {
    if (games.length > 0) navigation.navigate('SelectModality', nextBetContext(context, games, true));
  };

  const onAdvance = () => {
    const step = cartAdvance(context, games, totals, !!thousandToast);
    if (step.kind === 'alert') alerts.show('Nelka', step.message);
    else if (step.kind === 'thousand') sheet.current?.open();
    else if (step.kind === 'finish') navigation.reset({ index: 0, routes: [{ name: 'BetFinish', params: step.context }] });
    else navigation.navigate('SelectLotteries', step.context);
  };

  const onAddThousand = (hunch: string) => {
    if (!isThousandHunch(hunch)) return alerts.show('Nelka', INVALID_THOUSAND);
    addThousandToast(thousandToastOf(hunch, config?.mbrindeid ?? ''));
    sheet.current?.close();
  };

  return (
    <BottomSheetModalProvider>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>
          <CartBoxTotal total={totals.totalFormatted} dates={context.date} />
          {games.map((game, i) => (
            <CartBoxGame key={i} game={game} onRemove={() => removeGame(i)} />
          ))}
          {thousandToast ? <CartBoxThousand hunch={thousandToast.hunch} onRemove={removeThousandToast} /> : null}
        </ScrollView>
        <View style={styles.footer}>
          <View style={styles.row}>
            <Button style={styles.half} isDark label="Mais apostas" onPress={onMore} />
            {showsWorth ? <Button style={styles.half} isDark label="Valendo" onPress={onWorth} /> : null}
          </View>
          <Button label="Avançar" onPress={onAdvance} />
        </View>
        <ThousandSheet ref={sheet} onAdd={onAddThousand} onOpenChange={setSheetOpen} />
      </View>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  footer: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
