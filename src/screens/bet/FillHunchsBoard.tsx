import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { Button } from '../../components/Button';
import { alerts } from '../../platform/alerts';
import {
  BOARD_COMPLETE_DELAY,
  boardLimitMessage,
  boardNumbers,
  boardSpec,
  hunchOf,
  sortHunch,
  surpriseMarks,
  SURPRISE_DELAY,
  toggleMark,
} from './model/board';
import type { ModalityRecord } from '../../pule/catalog';
import { BoardGrid } from './components/BoardGrid';
import { HunchChips } from './components/HunchChips';
import { HunchHeader } from './components/HunchHeader';
import type { FillHunchsProps } from './fillHunchsProps';
import { FILL_HUNCH } from './model/hunchs';
import { useTransitionDone } from '../../components/useTransitionDone';
import { Spinner } from '../../components/Spinner';

/** Hunches marked on a number board; "Surpresinha" completes one at random. */
export function FillHunchsBoard({ navigation, route }: FillHunchsProps) {
  const context = route.params;
  const modality = context.modality as ModalityRecord;
  const shape = useMemo(() => boardSpec(modality), [modality]);
  const numbers = useMemo(() => boardNumbers(shape), [shape]);
  const ready = useTransitionDone(navigation);
  const [marks, setMarksState] = useState<string[]>([]);
  const [hunchs, setHunchsState] = useState<string[]>([]);
  // Timers act on the board as it is when they fire, not as it was when they started.
  const marksRef = useRef(marks);
  const hunchsRef = useRef(hunchs);
  const timers = useTimers();
  const surprise = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A completed hunch joins the list after a short delay; "Avançar" does not wait for it.
  const completing = useRef<{ id: ReturnType<typeof setTimeout>; hunch: string } | null>(null);

  const commit = useCallback((hunch: string) => {
    completing.current = null;
    hunchsRef.current = [...hunchsRef.current, hunch];
    setHunchsState(hunchsRef.current);
    marksRef.current = [];
    setMarksState([]);
  }, []);

  const setMarks = useCallback(
    (next: string[]) => {
      marksRef.current = next;
      setMarksState(next);
      if (next.length !== shape.perHunch) return;
      const clear = () => {
        marksRef.current = [];
        setMarksState([]);
      };
      if (hunchsRef.current.length >= shape.maxHunchs) {
        alerts.show('Nelka', boardLimitMessage(shape.maxHunchs));
        return clear();
      }
      const hunch = hunchOf(next);
      const id = timers.start(() => commit(hunch), BOARD_COMPLETE_DELAY);
      completing.current = { id, hunch };
    },
    [shape, timers, commit],
  );

  const onToggle = useCallback((n: string) => setMarks(toggleMark(marksRef.current, n)), [setMarks]);

  // Only the last press of a quick series draws.
  const drawSurprise = () => {
    surprise.current = undefined;
    const next = surpriseMarks(marksRef.current, shape);
    if (next.length !== marksRef.current.length) setMarks(next);
  };
  const onSurprise = () => {
    timers.cancel(surprise.current);
    surprise.current = timers.start(drawSurprise, SURPRISE_DELAY);
  };

  const advance = () => {
    // What the seller already pressed counts: a draw or a completed hunch still in its delay.
    if (surprise.current !== undefined) {
      timers.cancel(surprise.current);
      drawSurprise();
    }
    const pending = completing.current;
    if (pending) {
      timers.cancel(pending.id);
      commit(pending.hunch);
    }
    if (hunchsRef.current.length === 0) return alerts.show('Nelka', FILL_HUNCH);
    navigation.navigate('FillValue', { ...context, hunchs: hunchsRef.current.map(sortHunch) });
  };

  if (!ready) return <Spinner style={styles.screen} />;

  return (
    <ScrollScreen style={styles.screen} contentContainerStyle={styles.content}>
      <HunchHeader
        title={modality.alias}
        aside={`Dezenas restantes: ${shape.perHunch - marks.length}`}
        count={hunchs.length}
        dates={context.date}
      />
      {/* The sets chosen so far, as they will be sent, so the seller can check them before going on. */}
      {hunchs.length > 0 ? (
        <View style={styles.chosen}>
          <HunchChips hunchs={hunchs.map(sortHunch)} />
        </View>
      ) : null}
      <BoardGrid numbers={numbers} marks={marks} onToggle={onToggle} />
      <View style={styles.buttons}>
        <Button style={styles.button} isDark label="Surpresinha" onPress={onSurprise} />
        <Button style={styles.button} label="Avançar" onPress={advance} />
      </View>
    </ScrollScreen>
  );
}

/** Timeouts that end with the screen. */
function useTimers() {
  const live = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = live.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useMemo(
    () => ({
      start(run: () => void, ms: number) {
        const id = setTimeout(() => {
          live.current.delete(id);
          run();
        }, ms);
        live.current.add(id);
        return id;
      },
      cancel(id: ReturnType<typeof setTimeout> | undefined) {
        if (id === undefined) return;
        clearTimeout(id);
        live.current.delete(id);
      },
    }),
    [],
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  chosen: { paddingTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1 },
});
