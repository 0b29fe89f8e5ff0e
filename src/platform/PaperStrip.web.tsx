import { useMemo, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../components/Pressable';
import { Text } from '../components/Text';
import { PAPER_COLUMNS, paperLines } from './paper';
import type { PaperStripProps } from './types';
import { printJobs, virtualPrinter as defaultPrinter, type VirtualPrinter } from './virtualPrinter';

/** Receipts shown: the newest; older ones leave the strip so that the page stays small. */
export const PAPER_JOBS = 10;
const FONT_SIZE = 14;
const LINE_HEIGHT = 18;
// Room for 31 columns of any common monospace face (most are 0.6 em wide), so no line wraps early.
const PAPER_TEXT_WIDTH = Math.ceil(PAPER_COLUMNS * FONT_SIZE * 0.64);

/** What the virtual printer printed, as a strip of receipt paper: one block per print job, the last PAPER_JOBS, newest last. */
export function PaperStrip({ style, printer = defaultPrinter }: PaperStripProps & { printer?: VirtualPrinter }) {
  const calls = useSyncExternalStore(printer.subscribe, printer.calls, printer.calls);
  const jobs = useMemo(() => printJobs(calls).slice(-PAPER_JOBS).map(paperLines), [calls]);
  const scroll = useRef<ScrollView>(null);

  return (
    <View testID="paper-strip" style={[styles.frame, style]}>
      <View style={styles.header}>
        <Text style={styles.heading}>Impressora</Text>
        <Pressable
          role="button"
          onPress={() => printer.clear()}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Text style={styles.clearText}>Limpar</Text>
        </Pressable>
      </View>
      <ScrollView
        ref={scroll}
        style={styles.feed}
        contentContainerStyle={styles.feedContent}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
      >
        {jobs.length === 0 ? <Text style={styles.empty}>Nada impresso ainda</Text> : null}
        {jobs.map((lines, j) => (
          <View key={j} testID="paper-job" style={styles.paper}>
            {lines.map((line, i) => (
              <Text key={i} style={[styles.line, line.tall && styles.tall]}>
                {line.text}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 340, flex: 1, backgroundColor: '#3a3d42' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  heading: { color: '#fff', fontSize: 15, fontWeight: '600' },
  clear: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, borderWidth: 1, borderColor: '#fff' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  clearText: { color: '#fff', fontSize: 14 },
  feed: { flex: 1 },
  feedContent: { alignItems: 'center', paddingHorizontal: 8, paddingBottom: 16 },
  empty: { color: '#c8c8d0', fontSize: 14, marginTop: 24 },
  paper: {
    width: PAPER_TEXT_WIDTH + 24,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: {
    fontFamily: 'monospace',
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT,
    color: '#111',
  },
  // Double height: the glyphs stretched to twice their height, the 31 columns kept as printed.
  tall: { fontWeight: '700', marginVertical: LINE_HEIGHT / 2, transform: [{ scaleY: 2 }] },
});
