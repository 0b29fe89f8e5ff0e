import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api, NELKA_VERSION } from '../../api';
import { useData } from '../../app/stores/DataProvider';
import { Button } from '../../components/Button';
import { fieldStyles } from '../../components/rowStyles';
import { ScrollScreen } from '../../components/Screen';
import { Text, TextInput } from '../../components/Text';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import type { BetStackParamList } from './model/context';
import { EMPTY_PULE_CODE, repeatBodies, REPEAT_PATH, type RepeatBody } from './model/repeat';
import { sendRepeat, type AnsweredDates } from './repeat/sendRepeat';

type Props = StackScreenProps<BetStackParamList, 'RepeatBetPuleCode'>;

const SENDING = 'Aguarde a resposta do servidor antes de sair.';
export const SEND_AGAIN_TITLE = 'Enviar de novo?';
export const SEND_AGAIN =
  'A repetição anterior ficou sem resposta e pode ter sido registrada. Envie de novo só depois de conferir as pules do dia em Relatórios.';

/** The number of the pule to repeat, and "/repetirPule" for each chosen date. */
export function RepeatBetPuleCode({ navigation, route }: Props) {
  const context = route.params;
  const { appData, appToken } = useData();
  const [code, setCode] = useState('');
  // Dates the server answered for this number: a later press sends only the others.
  const answered = useRef<AnsweredDates>([]);
  const [partial, setPartial] = useState(false);
  const [unknown, setUnknown] = useState(false);

  const send = async () => {
    const sender = {
      post: (body: RepeatBody) => api.post(REPEAT_PATH, body),
      session: { SJOGOS: appData?.SJOGOS ?? [], timezone: Number(appData?.SCONFIG?.timezone) || 0 },
    };
    const outcome = await sendRepeat(context, repeatBodies(context, code, appToken, NELKA_VERSION), sender, answered.current);
    const kept = answered.current.some((reply) => reply !== undefined);
    setPartial(kept);
    setUnknown(outcome.kind === 'unknown');
    if (outcome.kind !== 'done') return alerts.show('Nelka', outcome.message);
    navigation.navigate('BetFinish', outcome.record);
  };
  const { run, busy } = useSingleFlight(send);
  useHoldExits(busy, SENDING);

  const onAdvance = () => {
    if (code.trim() === '') return alerts.show('Nelka', EMPTY_PULE_CODE);
    if (!unknown) return run();
    alerts.show(SEND_AGAIN_TITLE, SEND_AGAIN, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Enviar de novo', onPress: () => run() },
    ]);
  };

  return (
    <ScrollScreen contentContainerStyle={styles.content}>
      <TextInput
        style={fieldStyles.big}
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, ''))}
        placeholder="Código Da pule"
        placeholderTextColor="#999"
        keyboardType="number-pad"
        accessibilityLabel="Código Da pule"
        // Once some date is registered the number stays: a new number would mix two repeats.
        editable={!busy && !partial}
        onSubmitEditing={onAdvance}
      />
      {partial ? <Text style={styles.note}>Algumas datas já foram registradas: Avançar envia só as que faltam.</Text> : null}
      <View>
        <Button label="Avançar" isLoading={busy} disabled={busy} onPress={onAdvance} />
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  note: { fontSize: 14, color: '#555' },
});
