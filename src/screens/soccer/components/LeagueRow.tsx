/*
 * Shows one league as a row that expands into its match cards. Opening goes through two renders:
 * `open` first brings up the spinner, then a timer sets `built` and the cards replace it. What
 * each card offers, marks as picked or treats as started is asked of the parent through callbacks,
 * with the league and fixture filled in here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { shownName } from '../../../components/a11y';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { Text } from '../../../components/Text';
import { rowStyles } from '../../../components/rowStyles';
import type { Fixture, League, SoccerOdd } from '../model/types';
import { MatchCard } from './MatchCard';

interface Props {
  league: League;
  countryName: string;
  /**
   * Called for each fixture whenever the open row renders, as are `isPicked` and `hasStarted`, so
   * they should be cheap and free of side effects.
   */
  optionsOf(fixture: Fixture): readonly SoccerOdd[];
  isPicked(fixture: Fixture, odd: SoccerOdd): boolean;
  onPick(league: League, fixture: Fixture, odd: SoccerOdd): void;
  hasStarted(fixture: Fixture): boolean;
}

/** A league row that opens over its match cards; a short spinner while the cards are built. */
export function LeagueRow({ league, countryName, optionsOf, isPicked, onPick, hasStarted }: Props) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // Means something only together with `open`: the cards need both to be true, and `open` alone
  // shows the spinner.
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    if (!open) return;
    // Even a delay of 0 puts the building off to a later task, which gives the spinner a chance to
    // be drawn before the heavier render of the cards. Closing the row or unmounting it cancels a
    // timer that has not fired.
    const timer = setTimeout(() => setBuilt(true), 0);
    return () => clearTimeout(timer);
  }, [open]);

  // `built` is reset on each press, so reopening goes through the spinner again instead of
  // building the cards within the press. The two updates are batched into one render.
  const toggle = () => {
    setBuilt(false);
    setOpen((o) => !o);
  };

  return (
    <View>
      <Pressable
        role="button"
        {...shownName(league.name_br, countryName)}
        aria-expanded={open}
        onPress={toggle}
        style={({ pressed }) => [rowStyles.row, styles.row, pressed && rowStyles.pressed]}
      >
        {league.logo_path ? <Image source={{ uri: league.logo_path }} style={styles.logo} /> : <View style={styles.logo} />}
        <View style={styles.names}>
          <Text style={styles.league} numberOfLines={1}>
            {league.name_br}
          </Text>
          <Text style={styles.country} numberOfLines={1}>
            {countryName}
          </Text>
        </View>
        <FontAwesome5 name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#999" solid aria-hidden />
      </Pressable>
      {open && !built ? <ActivityIndicator size="small" color={theme.c1} style={styles.spinner} aria-label="Carregando" /> : null}
      {open && built
        ? (league.fixtures ?? []).map((fixture) => (
            <MatchCard
              key={String(fixture.fixture_id)}
              fixture={fixture}
              options={optionsOf(fixture)}
              isPicked={(odd) => isPicked(fixture, odd)}
              onPick={(odd) => onPick(league, fixture, odd)}
              started={hasStarted(fixture)}
            />
          ))
        : null}
    </View>
  );
}

/**
 * `logo` also sizes the empty view used when a league has no image, which keeps the names aligned
 * from row to row.
 */
const styles = StyleSheet.create({
  row: { gap: 10, height: 56 },
  logo: { width: 32, height: 32 },
  names: { flex: 1 },
  league: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  country: { fontSize: 12, color: '#777' },
  spinner: { marginVertical: 8 },
});
