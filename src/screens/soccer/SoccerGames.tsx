/*
 * Shows the matches of one day grouped by league and lets the seller build a cart from their odds.
 * The chosen day's date goes to useFixtures, whose countries are flattened into one list of
 * leagues; a tap on an odd is turned by pickAction into an add, an update or a removal in the
 * shared cart. The cart then feeds back into the drawing: selected odds, the footer's count, the
 * sheet and the ids of picks whose match has begun. Advancing from the sheet leads to the stake
 * screen with the cart untouched.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { Pressable } from '../../components/Pressable';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { Footer } from '../../components/Footer';
import { Screen } from '../../components/Screen';
import { Text } from '../../components/Text';
import { CartSheet } from './components/CartSheet';
import { DateTabs } from './components/DateTabs';
import { LeagueRow } from './components/LeagueRow';
import { PendingBidBanner } from './components/PendingBidBanner';
import { continueText, isPicked, pickAction } from './model/cart';
import { getWeekDays, nextDay, previousDay } from './model/days';
import { entryHasStarted, hasStarted } from './model/moments';
import { betOptions } from './model/options';
import type { Fixture, League, SoccerCartEntry, SoccerOdd, SoccerStackParamList } from './model/types';
import { useSoccerCart } from './SoccerCartProvider';
import { FIXTURES_FAILED, useFixtures } from './useFixtures';
import { Spinner } from '../../components/Spinner';

export const SOCCER_DISABLED = 'Futebol não habilitado para este terminal.';

type Props = StackScreenProps<SoccerStackParamList, 'SoccerGames'>;

/**
 * The check stands in its own component so that, with soccer disabled, Fixtures is not mounted and
 * its hooks, the fixtures request among them, do not run.
 */
export function SoccerGames(props: Props) {
  const { isSoccerEnabled } = useData();
  if (!isSoccerEnabled) {
    return (
      <View style={styles.centred}>
        <Text style={styles.notice}>{SOCCER_DISABLED}</Text>
      </View>
    );
  }
  return <Fixtures {...props} />;
}

/** The day's fixtures by league, the picks, and the cart sheet. */
function Fixtures({ navigation }: Props) {
  const { appData } = useData();
  const { cart, addToCart, updateCart, removeFromCart, onClearCart } = useSoccerCart();
  // Worked out once, on mounting: an index keeps meaning the same date even if midnight passes
  // while the screen is open. The device clock stands in when there is no session data.
  const [days] = useState(() => getWeekDays(() => appData?.getGlobalHour().raw ?? new Date()));
  const [index, setIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { countries, loading, failed, reload } = useFixtures(days[index]?.apiParameterDate);
  const extra = appData?.SCONFIG?.foot_cotacaoextra;

  // A country without leagues adds no row. The key joins both ids, so equal league ids under two
  // countries stay distinct rows.
  const leagues = useMemo(
    () => countries.flatMap((c) => (c.leagues ?? []).map((league) => ({ key: `${c.id}-${league.league_id}`, league, countryName: c.name_br }))),
    [countries],
  );
  const optionsOf = useCallback((fixture: Fixture) => betOptions(fixture, extra), [extra]);
  // The server clock, read at each drawing: a pick or a day change is enough to bring it up to date.
  const now = appData?.getGlobalHour().raw ?? new Date();
  const started = (fixture: Fixture) => hasStarted(fixture.date_time, now);
  const startedIds = cart.filter((e) => entryHasStarted(e, now)).map((e) => e.fixture_id);
  // Gets a new identity with each cart change, which tells the rows that their selected odds may
  // differ.
  const picked = useCallback((fixture: Fixture, odd: SoccerOdd) => isPicked(cart, fixture.fixture_id, odd), [cart]);

  // With VIT Casa in the cart for a match, tapping VIT Fora replaces it and tapping VIT Fora again
  // removes it.
  const onPick = (league: League, fixture: Fixture, odd: SoccerOdd) => {
    const action = pickAction(cart, league, fixture, odd);
    if (action.kind === 'remove') removeFromCart(action.fixture_id);
    else if (action.kind === 'update') updateCart(action.fixture_id, action.odd);
    else addToCart(action.entry);
  };

  // The sheet closes whenever the cart empties.
  const sheetShown = sheetOpen && cart.length > 0;
  // The length is read before the removal, so 1 means the last pick is going. Without lowering the
  // flag here, sheetOpen would stay true behind an empty cart and the sheet would spring open at
  // the next pick.
  const onRemove = (entry: SoccerCartEntry) => {
    if (cart.length <= 1) setSheetOpen(false);
    removeFromCart(entry.fixture_id);
  };
  const onClear = () => {
    setSheetOpen(false);
    onClearCart();
  };

  // This screen stays mounted beneath the next one, so a flag left true would show the sheet again
  // on coming back.
  const onAdvance = () => {
    setSheetOpen(false);
    navigation.navigate('SoccerValue');
  };

  return (
    <Screen>
      <PendingBidBanner onRegistered={(params) => navigation.reset({ index: 0, routes: [{ name: 'SoccerReceipt', params }] })} />
      <DateTabs days={days} index={index} onPrevious={() => setIndex(previousDay)} onNext={() => setIndex(nextDay)} />
      {failed ? (
        <Pressable accessibilityRole="button" accessibilityLabel={FIXTURES_FAILED} onPress={reload} style={styles.failed}>
          <Text style={styles.failedText}>{FIXTURES_FAILED}</Text>
        </Pressable>
      ) : null}
      {loading ? <Spinner size="large" label="Carregando jogos" style={styles.spinner} testID="fixtures-loading" /> : null}
      <FlatList
        style={styles.list}
        data={leagues}
        keyExtractor={(item) => item.key}
        // A phone shows about four leagues: the web draws the others after the first frame.
        initialNumToRender={Platform.OS === 'web' ? 4 : undefined}
        renderItem={({ item }) => (
          <LeagueRow league={item.league} countryName={item.countryName} optionsOf={optionsOf} isPicked={picked} onPick={onPick} hasStarted={started} />
        )}
        ListEmptyComponent={loading || failed ? null : <Text style={styles.empty}>Nenhum jogo nesta data.</Text>}
      />
      <Footer>
        <Button label={continueText(cart.length)} disabled={cart.length === 0} onPress={() => setSheetOpen(true)} />
      </Footer>
      <CartSheet
        visible={sheetShown}
        cart={cart}
        startedIds={startedIds}
        onClose={() => setSheetOpen(false)}
        onRemove={onRemove}
        onClear={onClear}
        onAdvance={onAdvance}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, textAlign: 'center', color: '#333' },
  spinner: { marginVertical: 12 },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#777', marginTop: 24 },
  failed: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#fff4e5' },
  failedText: { color: '#8a4b00', fontSize: 13 },
});
