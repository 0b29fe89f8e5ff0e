/*
 * Shows the cart as a sheet sliding up over the dimmed screen. It holds no state of its own: the
 * picks come in through props, and removing, clearing, advancing and closing are handed back to
 * the parent, which must pass a new `cart` or `visible` for anything to change. Picks listed in
 * `startedIds` carry a warning, but the sheet neither drops them nor blocks advancing.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MIN_TARGET, Pressable } from '../../../components/Pressable';
import { useTheme } from '../../../stores/ThemeProvider';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { oddsText } from '../model/moments';
import { betKindLabel } from '../model/options';
import type { SoccerCartEntry } from '../model/types';
import { DirectionIcon } from './DirectionIcon';

/**
 * The upper limit, not a fixed size. A window of 900 gives the full 600, while one of 500 gives
 * 500 less `MIN_TARGET`, leaving that strip free above the sheet.
 */
export const SHEET_HEIGHT = 600;
const CLEAR_RED = '#fe5448';
export const STARTED_PICK = 'Jogo já começou: remova este palpite para finalizar.';

interface Props {
  visible: boolean;
  /**
   * One entry per match is assumed: `fixture_id` is both the list key and what `startedIds` is
   * compared with, so two entries for one match would clash as keys. When the cart is empty the
   * clear button is left out.
   */
  cart: readonly SoccerCartEntry[];
  /** Picks whose match has kicked off: the operator refuses them. */
  startedIds?: readonly SoccerCartEntry['fixture_id'][];
  /**
   * Reached by a tap outside the sheet and by the modal's own close request, such as the Android
   * back button. The sheet stays up until the parent sets `visible` to false.
   */
  onClose(): void;
  /**
   * Receives the whole entry and is called straight from the trash button, with no confirmation
   * here.
   */
  onRemove(entry: SoccerCartEntry): void;
  onClear(): void;
  /**
   * Called on press whatever the cart holds, so handling an empty cart or started picks falls to
   * the parent.
   */
  onAdvance(): void;
}

/** The picks, each with its trash button; "Limpar apostas" and "Avançar" beneath. */
export function CartSheet({ visible, cart, startedIds = [], onClose, onRemove, onClear, onAdvance }: Props) {
  const { theme } = useTheme();
  // Both hooks have to stay above the early return below: React needs the same hooks in the same
  // order on every render, whether the sheet is visible or not. Reading the window through the
  // hook also resizes the sheet when the device rotates.
  const { height } = useWindowDimensions();
  // Unmounted when closed: a modal left closing behind the next screen would keep the focus.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} accessibilityRole="button" accessibilityLabel="Fechar apostas" onPress={onClose} />
        {/* A short window keeps a strip above the sheet big enough to close it with a tap. */}
        <View style={[styles.sheet, { height: Math.min(SHEET_HEIGHT, height - MIN_TARGET) }]} testID="soccer-cart-sheet">
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {cart.map((entry) => (
              <View key={String(entry.fixture_id)} style={styles.entry}>
                <View style={styles.entryHead}>
                  <Text style={styles.teams}>{`${entry.localteam} x ${entry.visitorteam}`}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remover ${entry.localteam} x ${entry.visitorteam}`}
                    onPress={() => onRemove(entry)}
                    hitSlop={8}
                    style={styles.trash}
                  >
                    <FontAwesome5 name="trash-alt" size={18} color={CLEAR_RED} />
                  </Pressable>
                </View>
                <Text style={styles.small}>{`${entry.date} - ${entry.time}`}</Text>
                {startedIds.includes(entry.fixture_id) ? <Text style={styles.started}>{STARTED_PICK}</Text> : null}
                <Text style={styles.small}>{`(${entry.odd.title}) ${betKindLabel(entry.odd.title)}`}</Text>
                <View style={styles.optionRow}>
                  <DirectionIcon direction={entry.odd.key} color="#222" size={14} />
                  <Text style={styles.option}>{entry.odd.label}</Text>
                </View>
                <Text style={[styles.value, { color: theme.c1 }]}>{oddsText(entry.odd.value)}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            {cart.length > 0 ? (
              <Button label="Limpar apostas" icon="trash-alt" onPress={onClear} style={styles.clear} />
            ) : null}
            <Button label="Avançar" onPress={onAdvance} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` and `list` both rely on `flex: 1`. The first fills whatever the sheet leaves free
 * above it, which makes that area tappable; the second takes the height left over by the footer,
 * so a long cart scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  entry: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', gap: 2 },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teams: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222' },
  trash: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  started: { fontSize: 13, fontWeight: 'bold', color: '#b3261e' },
  small: { fontSize: 12, color: '#666' },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  option: { fontSize: 14, color: '#222' },
  value: { fontSize: 16, fontWeight: 'bold' },
  footer: { padding: 12, gap: 8 },
  clear: { backgroundColor: CLEAR_RED, borderColor: CLEAR_RED },
});
