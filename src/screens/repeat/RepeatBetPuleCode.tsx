import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { fieldStyles } from '../../components/rowStyles';
import { ScrollScreen } from '../../components/Screen';
import { PuleNumberField } from '../../components/PuleNumberField';
import { Text } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import type { BetStackParamList } from '../../pule/betContext';
import { EMPTY_PULE_CODE, type RepeatRecord } from './model/repeat';
import { useRepeatByCode } from './useRepeatByCode';

export { NOT_KEPT } from './useRepeatByCode';

type Props = StackScreenProps<BetStackParamList, 'RepeatBetPuleCode'>;

export const LOST_NOTE = 'A última repetição ficou sem resposta: Avançar confere nas pules do dia antes de enviar de novo.';
export const PARTIAL_NOTE = 'Algumas datas já foram registradas: Avançar envia só as que faltam.';
export const END_ASK = 'Encerrar a repetição sem as datas que faltam? Elas não serão enviadas; as registradas são mostradas para imprimir.';

/** The number of the pule to repeat, and "/repetirPule" for each chosen date. */
export function RepeatBetPuleCode({ navigation, route }: Props) {
  const finish = (record: RepeatRecord) => navigation.navigate('BetFinish', record);
  const { code, setCode, otherScope, partial, waiting, busy, advance, end, showTaken } = useRepeatByCode(route.params, finish);

  const onEnd = () =>
    alerts.show('Nelka', END_ASK, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Encerrar', style: 'destructive', onPress: end },
    ]);

  const onAdvance = () => {
    if (code.trim() === '') return alerts.show('Nelka', EMPTY_PULE_CODE);
    advance();
  };

  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <PuleNumberField
        style={fieldStyles.big}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        // Once some date is registered the number stays: a new number would mix two repeats.
        editable={!busy && !partial}
        onSubmitEditing={onAdvance}
      />
      {otherScope ? <Text style={styles.note}>{otherScope}</Text> : null}
      {partial ? <Text style={styles.note}>{PARTIAL_NOTE}</Text> : null}
      {waiting ? <Text style={styles.note}>{LOST_NOTE}</Text> : null}
      <View style={styles.buttons}>
        <Button label="Avançar" isLoading={busy} disabled={busy} onPress={onAdvance} />
        {partial && !busy ? <Button isOutlined label="Ver datas registradas" onPress={showTaken} /> : null}
        {partial && !waiting && !busy ? <Button isOutlined label="Encerrar repetição" onPress={onEnd} /> : null}
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  buttons: { gap: 12 },
  note: { fontSize: 14, color: '#555' },
});
