import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hitSlopFor, Pressable } from '../../../components/Pressable';
import { Text } from '../../../components/Text';
import type { GameRecord } from '../model/cart';
import { dateLine, gameTitle, stakeLine, THOUSAND_TITLE, worthTitle } from '../model/cartView';
import type { DateEntry } from '../../../pule/betContext';

const TRASH_RED = '#e53935';

function CartBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

function TrashButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={hitSlopFor(24, 28)} style={styles.trash}>
      <FontAwesome5 name="trash-alt" size={18} color={TRASH_RED} solid />
    </Pressable>
  );
}

function BoxTitle({ title, removeLabel, onRemove }: { title: string; removeLabel: string; onRemove(): void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      <TrashButton label={removeLabel} onPress={onRemove} />
    </View>
  );
}

/** The pule's amount and the days it is played on. */
export function CartBoxTotal({ total, dates = [] }: { total: string; dates?: readonly DateEntry[] }) {
  return (
    <CartBox>
      <View style={styles.line}>
        <Text style={styles.title}>Total</Text>
        <Text style={styles.total}>{total}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Vale</Text>
        <View style={styles.dates}>
          {dates.map((d) => (
            <Text key={d.id} style={styles.label}>
              {dateLine(d)}
            </Text>
          ))}
        </View>
      </View>
    </CartBox>
  );
}

/** One bet of the cart with its worth records. */
export function CartBoxGame({ game, onRemove }: { game: GameRecord; onRemove(): void }) {
  return (
    <CartBox>
      <BoxTitle title={gameTitle(game)} removeLabel="Remover jogo" onRemove={onRemove} />
      <View style={game.isBreakLineGame ? styles.column : styles.wrap}>
        {game.hunchs.map((h, i) => (
          <Text key={i} style={styles.hunch}>{`${h} `}</Text>
        ))}
      </View>
      <Text style={styles.stake}>{stakeLine(game)}</Text>
      {game.worths.map((w, i) => (
        <View key={i} style={styles.worth}>
          <Text style={styles.label}>{worthTitle(w)}</Text>
          <Text style={styles.stake}>{stakeLine(w)}</Text>
        </View>
      ))}
    </CartBox>
  );
}

/** The free four-digit hunch on the first prize. */
export function CartBoxThousand({ hunch, onRemove }: { hunch: string; onRemove(): void }) {
  return (
    <CartBox>
      <BoxTitle title={THOUSAND_TITLE} removeLabel="Remover milhar brinde" onRemove={onRemove} />
      <Text style={styles.hunch}>{hunch}</Text>
    </CartBox>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 14, marginHorizontal: 16, marginTop: 12, gap: 6 },
  // Room below for the trash button's hit area.
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginBottom: 6 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#222' },
  trash: { padding: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  total: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  label: { fontSize: 13, color: '#555' },
  dates: { alignItems: 'flex-end' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  hunch: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  stake: { fontSize: 14, color: '#222' },
  worth: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dde3ea', paddingTop: 6, gap: 2 },
});
