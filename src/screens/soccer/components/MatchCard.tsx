/*
 * Draws one match as a card: both teams, the date and time, and a sideways strip of bet options.
 * The card keeps no selection; it asks `isPicked` about each option while rendering and reports
 * presses through `onPick`. Once `started` is set, the card shows a label and the whole strip is
 * disabled and dimmed, though the odds can still be read.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { toggleState } from '../../../components/a11y';
import { Text } from '../../../components/Text';
import { matchDateTime } from '../model/cart';
import { oddsText } from '../model/moments';
import { optionSpeech } from '../model/options';
import type { Fixture, SoccerOdd } from '../model/types';
import { DirectionIcon } from './DirectionIcon';

interface Props {
  fixture: Fixture;
  /**
   * Title and `rawLabel` together form the key of an option, so no two options of one match may
   * share both. An empty list leaves an empty strip.
   */
  options: readonly SoccerOdd[];
  isPicked(odd: SoccerOdd): boolean;
  /**
   * Called for picked and unpicked options alike; whether a second press removes the pick is
   * decided by the parent.
   */
  onPick(odd: SoccerOdd): void;
  /** Kicked off by the server clock: shown, not pickable. */
  started?: boolean;
}

/**
 * Used twice: as the visible label on the card and at the end of each option's spoken label, so a
 * screen reader user hears why the option is disabled.
 */
export const STARTED = 'Em andamento';

/**
 * With `alignEnd` the order is mirrored: the name comes first and the logo last, so the two logos
 * sit at the outer edges of the card with the names facing the "x".
 */
function Team({ name, logo, alignEnd }: { name: string; logo?: string; alignEnd?: boolean }) {
  // A team without a logo gets an empty view of the same size, so its name keeps its place.
  const image = logo ? <Image source={{ uri: logo }} style={styles.logo} accessibilityIgnoresInvertColors /> : <View style={styles.logo} />;
  return (
    <View style={[styles.team, alignEnd && styles.teamEnd]}>
      {alignEnd ? null : image}
      <Text style={[styles.teamName, alignEnd && styles.right]} numberOfLines={2}>
        {name}
      </Text>
      {alignEnd ? image : null}
    </View>
  );
}

/** One match: the teams, its date and time, and its bet options in a strip that scrolls sideways. */
export const MatchCard = memo(function MatchCard({ fixture, options, isPicked, onPick, started = false }: Props) {
  const { theme } = useTheme();
  // The time may come back empty; the card then shows the date alone, without the dash.
  const { date, time } = matchDateTime(fixture.date_time);
  return (
    <View style={styles.card} testID={`fixture-${fixture.fixture_id}`}>
      <View style={styles.teams}>
        <Team name={fixture.localteam_name} logo={fixture.localteam_logo_path} />
        <Text style={styles.versus}>x</Text>
        <Team name={fixture.visitorteam_name} logo={fixture.visitorteam_logo_path} alignEnd />
      </View>
      <Text style={styles.when}>{time ? `${date} - ${time}` : date}</Text>
      {started ? <Text style={styles.started}>{STARTED}</Text> : null}
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.strip}>
        {options.map((odd) => {
          const picked = isPicked(odd);
          // Text and direction icon share this colour because a picked option is filled with
          // `theme.c1`, where the dark text gives way to the theme's white.
          const color = picked ? theme.white : '#222';
          return (
            <Pressable
              key={`${odd.title}-${odd.rawLabel}`}
              accessibilityRole="button"
              accessibilityLabel={started ? `${optionSpeech(odd)}, ${STARTED}` : optionSpeech(odd)}
              {...toggleState(picked)}
              disabled={started}
              aria-disabled={started}
              onPress={() => onPick(odd)}
              style={[styles.option, { borderColor: theme.c1 }, picked && { backgroundColor: theme.c1 }, started && styles.off]}
            >
              <Text style={[styles.kind, { color }]}>{odd.title}</Text>
              <View style={styles.labelRow}>
                <DirectionIcon direction={odd.key} color={color} />
                <Text style={[styles.label, { color }]}>{odd.label}</Text>
              </View>
              <Text style={[styles.value, { color }]}>{oddsText(odd.value)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Both teams take `flex: 1`, which gives them equal halves and keeps the "x" centred. `flexShrink`
 * on the name lets a long one wrap onto its second line rather than push the logo out of its half.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 8, marginVertical: 4, padding: 10, borderRadius: 8 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  teamEnd: { justifyContent: 'flex-end' },
  teamName: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#222' },
  right: { textAlign: 'right' },
  logo: { width: 28, height: 28 },
  versus: { marginHorizontal: 8, fontSize: 14, color: '#666' },
  when: { textAlign: 'center', fontSize: 12, color: '#777', marginVertical: 6 },
  started: { textAlign: 'center', fontSize: 13, fontWeight: 'bold', color: '#8a4b00', marginBottom: 6 },
  off: { opacity: 0.45 },
  strip: { gap: 6, paddingVertical: 2 },
  option: { minWidth: 64, minHeight: 56, paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  kind: { fontSize: 11, fontWeight: 'bold' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: 'bold' },
});
