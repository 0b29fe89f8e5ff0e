/*
 * Each key, backspace, commit or removal is a step: a model function takes the latest entry and
 * the modality's shape where it needs it, and apply stores the result and shows its message. The
 * entry lives in a ref for the next step and in state for the render. Committed hunches gather
 * inside the entry, and advance passes them to the value screen once advanceProblem has nothing to
 * report.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollScreen } from '../../components/Screen';
import { useData } from '../../stores/DataProvider';
import { Button } from '../../components/Button';
import { alerts } from '../../platform/alerts';
import type { ModalityRecord } from '../../pule/catalog';
import { HunchChips } from './components/HunchChips';
import { HunchHeader } from './components/HunchHeader';
import { HunchInputRow } from './components/HunchInputRow';
import type { FillHunchsProps } from './fillHunchsProps';
import {
  advanceProblem,
  backspace,
  commit,
  emptyEntry,
  hunchShape,
  removeHunch,
  submitAction,
  typeText,
  type EntryStep,
  type TypedEntry,
} from './model/hunchs';

/** Hunches keyed on the number pad: plain, in groups, or inverted runs of digits. */
export function FillHunchsTyped({ navigation, route }: FillHunchsProps) {
  const context = route.params;
  // FillHunchs mounts this screen only with a modality present, which is what the cast depends on.
  const modality = context.modality as ModalityRecord;
  const { appData } = useData();
  const shape = useMemo(() => hunchShape(modality), [modality]);
  const [entry, setEntry] = useState<TypedEntry>(emptyEntry);
  // Key events can arrive before the render of the previous one: always step from the latest.
  const latest = useRef(entry);

  // The ref is written before the state, so a second event in the same frame builds on this step
  // instead of undoing it. The entry is stored even when there is an alert, so a step can change
  // the entry and explain itself at once.
  const apply = ({ entry: next, alert }: EntryStep) => {
    latest.current = next;
    setEntry(next);
    if (alert) alerts.show('Nelka', alert);
  };

  const advance = () => {
    // Only the committed hunches are looked at; digits still in the input do not travel with the
    // bet.
    const { hunchs } = latest.current;
    const problem = advanceProblem(hunchs);
    if (problem) return alerts.show('Nelka', problem);
    // The copy keeps the route parameters from sharing an array with the entry.
    navigation.navigate('FillValue', { ...context, hunchs: [...hunchs] });
  };

  const onCommit = () => apply(commit(latest.current, shape));
  // The keyboard's submit key has two meanings: submitAction picks between committing what is
  // typed and going on, judging from the latest entry.
  const onSubmit = () => (submitAction(latest.current) === 'commit' ? onCommit() : advance());

  // Without ncharmax in the shape, the input row gets no onCommit handler. The "handled" setting
  // lets a button receive its tap while the keyboard is open, where the first tap would otherwise
  // only close it.
  return (
    <ScrollScreen style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <HunchHeader title={modality.alias} aside={context.placing?.label} count={entry.hunchs.length} dates={context.date} />
      <HunchInputRow
        value={entry.input}
        maxLength={shape.longest}
        groups={entry.groups}
        onChangeText={(text) => apply(typeText(latest.current, text, shape, appData?.SCONFIG?.cotadas))}
        onBackspace={() => apply({ entry: backspace(latest.current, shape) })}
        onSubmit={onSubmit}
        onCommit={shape.ncharmax === undefined ? undefined : onCommit}
      />
      <HunchChips hunchs={entry.hunchs} onRemove={(i) => apply({ entry: removeHunch(latest.current, i) })} />
      <View style={styles.footer}>
        <Button label="Avançar" onPress={advance} />
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  footer: { padding: 16 },
});
