import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NELKA_VERSION } from '../../api';
import { useData } from '../../stores/DataProvider';
import { useHoldExits } from '../../components/useHoldExits';
import { useSingleFlight } from '../../components/useSingleFlight';
import { alerts } from '../../platform/alerts';
import { clearPending, readPending, recordPending } from '../../utils/pendingActions';
import { puleRows } from '../report';
import { fetchPules, postRepeat } from '../../api/operator';
import type { BetContext } from '../../pule/betContext';
import {
  answeredRecord,
  lostRepeatNumbers,
  rebuildSessionOf,
  repeatBodies,
  REPEAT_CHECK_FAILED,
  repeatFoundMessage,
  repeatedNumber,
  type LostRepeat,
  type RepeatBody,
  type RepeatRecord,
} from './model/repeat';
import {
  answeredNumbers,
  hasAnswers,
  lostRepeatOf,
  parseRepeatJournal,
  REPEAT_KIND,
  repeatJournalOf,
  restoreRepeat,
} from './model/repeatJournal';
import { sendRepeat, type AnsweredDates } from './sendRepeat';
import { journalSeller } from '../../moneyActions/seller';
import { forgetRepeat, readLastRepeat, rememberRepeat } from '../../moneyActions/store';
import { needsNewStart, repeatAgainQuestion } from '../../moneyActions/repeatGuard';
import { settlingLeftMs, settlingText } from '../../moneyActions/settling';

const SENDING = 'Aguarde a resposta do servidor antes de sair.';
export const NOT_KEPT = 'A repetição não foi enviada: não foi possível guardá-la no aparelho. Tente de novo.';
const END_FAILED = 'Não foi possível encerrar a repetição. Tente de novo.';

/**
 * The repeat of one pule number, "/repetirPule" for each chosen date: journalled before it leaves,
 * restored from the journal, a lost reply checked against the day's pules before sending again,
 * and the dates already taken kept until the seller ends it. `finish` shows a registered pule.
 */
export function useRepeatByCode(params: BetContext, finish: (record: RepeatRecord) => void) {
  const { appData, appToken } = useData();
  const [code, setCode] = useState('');
  // The choices of a repeat in progress (a date answered or lost) stay until it ends, whatever the
  // route brings: an answered date is never sent again under other dates or lotteries.
  const held = useRef<BetContext | undefined>(undefined);
  const opened = useRef(params);
  const scope = () => held.current ?? params;
  const [otherScope, setOtherScope] = useState<string>();
  // Dates the server answered for this number: a later press sends only the others.
  const answered = useRef<AnsweredDates>([]);
  const [partial, setPartial] = useState(false);
  // A sending whose replies did not all come back: the day's pules tell whether it was registered
  // before it is sent again.
  const lost = useRef<LostRepeat | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  // When the unanswered sending left (device time): the day's pules prove its absence only once
  // the settling window from it has passed.
  const lostSince = useRef<number | undefined>(undefined);

  const show = (context: BetContext | undefined, missing: LostRepeat | undefined, note?: string) => {
    held.current = context;
    lost.current = missing;
    setWaiting(!!missing);
    setPartial(hasAnswers(answered.current));
    setOtherScope(context ? note : undefined);
  };
  /** Keeps the repeat as it stands, here and in the journal; with nothing left to keep it has ended. */
  const keep = async (context: BetContext, missing: LostRepeat | undefined) => {
    const journal = repeatJournalOf(code, context, answered.current, missing);
    show(journal ? context : undefined, missing, otherScope);
    // An entry that cannot be rewritten stays as written before the sending: one look-up of the day's pules.
    await (journal ? recordPending(REPEAT_KIND, journal) : clearPending(REPEAT_KIND)).catch(() => undefined);
  };

  // A press while the journal is still being read waits for it; a repeat found there is shown, not sent.
  const restoring = useRef<Promise<boolean>>(Promise.resolve(false));
  useEffect(() => {
    restoring.current = readPending(REPEAT_KIND, parseRepeatJournal)
      .then((entry) => {
        if (!entry) return false;
        const restored = restoreRepeat(entry.payload, opened.current);
        answered.current = restored.answered;
        lostSince.current = entry.savedAt;
        setCode(restored.code);
        show(restored.context, restored.lost, restored.note);
        return true;
      })
      .catch(() => false)
      .finally(() => {
        restoring.current = Promise.resolve(false);
      });
  }, []);

  /** A repeat registered: the number is cleared, and sending it again asks for a new start. */
  const registered = async (source: string, repeatedAs: string | undefined) => {
    setCode('');
    if (repeatedAs) await rememberRepeat(journalSeller(), { source, repeatedAs, at: Date.now() }).catch(() => undefined);
  };

  const sendNow = async () => {
    const context = scope();
    const clock = appData?.getGlobalHour().raw ?? new Date();
    const bodies = repeatBodies(context, code, appToken, NELKA_VERSION);
    const lostNow = () => lostRepeatOf(context, answered.current, bodies.length, clock, appData?.SLOTERIAS);
    // Journalled before the requests leave: a reload or a killed app meanwhile finds them, unanswered.
    try {
      await recordPending(REPEAT_KIND, repeatJournalOf(code, context, answered.current, lostNow()));
    } catch {
      return alerts.show('Nelka', NOT_KEPT);
    }
    lostSince.current = Date.now();
    const sender = { post: (body: RepeatBody) => postRepeat(body), session: rebuildSessionOf(appData) };
    const outcome = await sendRepeat(context, bodies, sender, answered.current);
    await keep(context, outcome.kind === 'unknown' ? lostNow() : undefined);
    if (outcome.kind !== 'done') return alerts.show('Nelka', outcome.message);
    // The number screen below the receipt starts clean: its back never sells the number again.
    await registered(code, repeatedNumber(outcome.record));
    finish(outcome.record);
  };

  const checkLost = async (repeat: LostRepeat) => {
    let numbers: string[];
    try {
      const rows = puleRows(await fetchPules(appToken, repeat.sentDate));
      numbers = lostRepeatNumbers(rows === 'none' ? [] : rows, repeat);
    } catch {
      return alerts.show('Nelka', REPEAT_CHECK_FAILED);
    }
    if (numbers.length === 0) {
      // Not there yet: the operator may still be registering it, so nothing is sent inside the window.
      const left = settlingLeftMs(lostSince.current ?? 0, Date.now());
      if (left > 0) return alerts.show('Nelka', settlingText(left));
      // Not registered: sent again, only the dates still missing.
      return sendNow();
    }
    // Registered: shown by its numbers, never sent a second time.
    const told = [...answeredNumbers(answered.current), ...numbers];
    answered.current = [];
    await keep(scope(), undefined);
    await registered(code, told[0]);
    alerts.show('Nelka', repeatFoundMessage(told));
  };

  const takenRecord = () => answeredRecord(scope(), answered.current, rebuildSessionOf(appData));

  // The seller gives up the missing dates: the journal goes, and what was taken is shown to print.
  const end = async () => {
    const record = takenRecord();
    try {
      await clearPending(REPEAT_KIND);
    } catch {
      return alerts.show('Nelka', END_FAILED);
    }
    answered.current = [];
    show(undefined, undefined);
    setCode('');
    if (record) finish(record);
  };

  // The same number right after its repeat registered is a new sale: only an explicit "Sim" sends it.
  const sendAgain = useRef<() => void>(() => undefined);
  const askAgain = async (): Promise<boolean> => {
    if (lost.current || hasAnswers(answered.current)) return false;
    const last = await readLastRepeat(journalSeller()).catch(() => null);
    if (!needsNewStart(last, code)) return false;
    alerts.show('Nelka', repeatAgainQuestion(last), [
      { text: 'Não', style: 'cancel', onPress: () => setCode('') },
      { text: 'Sim', onPress: () => sendAgain.current() },
    ]);
    return true;
  };

  const { run, busy } = useSingleFlight(async (action: 'advance' | 'again' | 'end') => {
    if (action === 'end') return end();
    if (await restoring.current) return;
    if (lost.current) return checkLost(lost.current);
    if (action === 'advance' && (await askAgain())) return;
    if (action === 'again') await forgetRepeat(journalSeller()).catch(() => undefined);
    return sendNow();
  });
  useLayoutEffect(() => {
    sendAgain.current = () => run('again');
  });
  useHoldExits(busy, SENDING);

  // Some dates taken, others missing: what was taken can be shown and printed before the rest is sent.
  const showTaken = () => {
    const record = takenRecord();
    if (record) finish(record);
  };

  return {
    code,
    setCode,
    otherScope,
    /** Some dates registered, others still to send. */
    partial,
    /** The last sending's replies did not all come back. */
    waiting,
    busy,
    advance: () => run('advance'),
    end: () => run('end'),
    showTaken,
  };
}
