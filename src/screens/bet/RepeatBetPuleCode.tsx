import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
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
import { formatDate } from '../../utils/date';
import { clearPending, readPending, recordPending } from '../../utils/pendingActions';
import { puleRows } from '../report/model/puleList';
import { fetchPules } from '../report/requests';
import type { BetStackParamList } from './model/context';
import {
  answeredRecord,
  EMPTY_PULE_CODE,
  lostRepeatNumbers,
  lotteryCodeOf,
  rebuildSessionOf,
  repeatBodies,
  REPEAT_CHECK_FAILED,
  repeatFoundMessage,
  REPEAT_PATH,
  type LostRepeat,
  type RepeatBody,
} from './model/repeat';
import { sendRepeat, type AnsweredDates } from './repeat/sendRepeat';

type Props = StackScreenProps<BetStackParamList, 'RepeatBetPuleCode'>;

const SENDING = 'Aguarde a resposta do servidor antes de sair.';
const REPEAT_JOURNAL = 'repeat';
export const LOST_NOTE = 'A última repetição ficou sem resposta: Avançar confere nas pules do dia antes de enviar de novo.';

const parseJournal = (payload: unknown): { puleId: string; lost: LostRepeat } | undefined => {
  const p = payload as { puleId?: unknown; lost?: Partial<LostRepeat> } | undefined;
  const l = p?.lost;
  if (typeof p?.puleId !== 'string' || !l || !Array.isArray(l.dates) || !Array.isArray(l.lotteryCodes)) return undefined;
  if (typeof l.sentDate !== 'string' || typeof l.sentHour !== 'string') return undefined;
  return { puleId: p.puleId, lost: l as LostRepeat };
};
const two = (n: number) => String(n).padStart(2, '0');

/** The number of the pule to repeat, and "/repetirPule" for each chosen date. */
export function RepeatBetPuleCode({ navigation, route }: Props) {
  const context = route.params;
  const { appData, appToken } = useData();
  const [code, setCode] = useState('');
  // Dates the server answered for this number: a later press sends only the others.
  const answered = useRef<AnsweredDates>([]);
  const [partial, setPartial] = useState(false);
  // A repeat whose reply was lost: the day's pules tell whether it was registered before it is sent again.
  // It is journalled, so leaving the screen or a reload does not forget it.
  const lost = useRef<LostRepeat | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  const remember = (repeat: LostRepeat | undefined) => {
    lost.current = repeat;
    setWaiting(!!repeat);
    const saved = repeat ? recordPending(REPEAT_JOURNAL, { puleId: code, lost: repeat }) : clearPending(REPEAT_JOURNAL);
    saved.catch(() => undefined);
  };
  useEffect(() => {
    readPending(REPEAT_JOURNAL, parseJournal)
      .then((entry) => {
        if (!entry || lost.current) return;
        lost.current = entry.payload.lost;
        setWaiting(true);
        setCode(entry.payload.puleId);
      })
      .catch(() => undefined);
  }, []);

  const sendNow = async () => {
    const clock = appData?.getGlobalHour().raw ?? new Date();
    const bodies = repeatBodies(context, code, appToken, NELKA_VERSION);
    const sender = { post: (body: RepeatBody) => api.post(REPEAT_PATH, body), session: rebuildSessionOf(appData) };
    const outcome = await sendRepeat(context, bodies, sender, answered.current);
    setPartial(answered.current.some((reply) => reply !== undefined));
    if (outcome.kind === 'unknown') {
      remember({
        sentDate: formatDate(clock),
        sentHour: `${two(clock.getHours())}:${two(clock.getMinutes())}:${two(clock.getSeconds())}`,
        dates: (context.date ?? []).filter((_, i) => i < bodies.length && !answered.current[i]).map((d) => d.date),
        lotteryCodes: (context.lotteries ?? []).map((l) => lotteryCodeOf(l, appData?.SLOTERIAS)),
      });
    }
    if (outcome.kind !== 'done') return alerts.show('Nelka', outcome.message);
    navigation.navigate('BetFinish', outcome.record);
  };

  const checkLost = async (repeat: LostRepeat) => {
    let numbers: string[];
    try {
      const rows = puleRows(await fetchPules(appToken, repeat.sentDate));
      numbers = lostRepeatNumbers(rows === 'none' ? [] : rows, repeat);
    } catch {
      return alerts.show('Nelka', REPEAT_CHECK_FAILED);
    }
    remember(undefined);
    if (numbers.length === 0) return sendNow();
    // Registered: shown by its numbers, never sent a second time.
    const kept = answered.current.flatMap((reply) => (reply?.loterias?.[0]?.erro === 0 ? [String(reply.loterias[0].PULEID)] : []));
    answered.current = [];
    setPartial(false);
    alerts.show('Nelka', repeatFoundMessage([...kept, ...numbers]));
  };

  const { run, busy } = useSingleFlight(() => (lost.current ? checkLost(lost.current) : sendNow()));
  useHoldExits(busy, SENDING);

  // Some dates taken, others missing: what was taken can be shown and printed before the rest is sent.
  const onShowTaken = () => {
    const record = answeredRecord(context, answered.current, rebuildSessionOf(appData));
    if (record) navigation.navigate('BetFinish', record);
  };

  const onAdvance = () => {
    if (code.trim() === '') return alerts.show('Nelka', EMPTY_PULE_CODE);
    run();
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
      {waiting ? <Text style={styles.note}>{LOST_NOTE}</Text> : null}
      <View style={styles.buttons}>
        <Button label="Avançar" isLoading={busy} disabled={busy} onPress={onAdvance} />
        {partial && !busy ? <Button isOutlined label="Ver datas registradas" onPress={onShowTaken} /> : null}
      </View>
    </ScrollScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  buttons: { gap: 12 },
  note: { fontSize: 14, color: '#555' },
});
