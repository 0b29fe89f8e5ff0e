/*
 * Runs sendRepeat against a fake post function that records each date it receives and answers from
 * a per-date table. The bodies and the pule code come from the real builders, so a successful
 * outcome goes through actual decoding. The cases separate four outcomes: done, failed, unknown
 * and refused. They also show that the answered list is shared state, carried by the caller from
 * one attempt to the next.
 */
import { ApiError } from '../../api';
import { encodeBet } from '../../pule';
import { game } from '../../testing/games';
import { day } from '../../testing/betContexts';
import { SJOGOS } from '../../testing/session';
import type { BetContext } from '../../pule/betContext';
import { repeatBodies, type RepeatBody } from './model/repeat';
import { REPEAT_FAILED, REPEAT_UNKNOWN, sendRepeat, type AnsweredDates } from './sendRepeat';

const quina: BetContext = {
  id: 2,
  game_type_id: 2,
  game_days: '',
  game_type: 'REPETIR PULE',
  date: [day('23/12/2026'), day('24/12/2026', 1), day('26/12/2026', 3)],
  lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }],
  quotation: { id: 1, alias: 'PADRAO' },
};
/**
 * Game type 2 is not a placing game, so all three dates get a body; 23/12/2026 becomes DATA
 * 20261223.
 */
const bodies = repeatBodies(quina, '100001', 'T0K3N', 4.1);
/**
 * A readable code is needed because building the record decodes it, and decoding throws on one it
 * cannot read.
 */
const qrcode = encodeBet({
  appToken: 'T0K3N',
  date: '23/12/2026',
  lotteries: [{ id: 7 }],
  quotation: { id: 1 },
  total: 2,
  games: [game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })],
  now: 1798032600_000,
});
const registered = (PULEID: number) => ({ status: 1, qrcode, VERSAO: '4.1', loterias: [{ erro: 0, PULEID }], MSG: 'OK', DATA: '23/12/2026', timestamp: 1798032600 });

type Answer = (body: RepeatBody) => unknown;
function sender(answer: Answer) {
  const sent: string[] = [];
  return {
    sent,
    post: async (body: RepeatBody) => {
      // Recorded before answering, so a date whose post fails still appears in the list.
      sent.push(body.DATA);
      return answer(body);
    },
    session: { SJOGOS, timezone: -3 },
  };
}

/**
 * An Error in the table is thrown, another value is returned as the raw reply, and a date not
 * listed is registered under its day: 20261224 gets number 24.
 */
const failing =
  (dates: Record<string, unknown>): Answer =>
  (body) => {
    const fault = dates[body.DATA];
    if (fault instanceof Error) throw fault;
    if (fault !== undefined) return fault;
    return registered(Number(body.DATA.slice(-2)));
  };

describe('sendRepeat', () => {
  it('sends every date at once and gives the repeat record', async () => {
    const s = sender(failing({}));
    const outcome = await sendRepeat(quina, bodies, s);
    expect(s.sent).toEqual(['20261223', '20261224', '20261226']);
    expect(outcome).toMatchObject({ kind: 'done', record: { pule: { lotteryDateLength: 3 } } });
  });

  // Only the HTTP 400 counts as a definite failure; in the other rows the date may have been
  // registered, so the outcome is unknown.
  it.each<[string, unknown, string, string]>([
    ['an HTTP refusal', new ApiError('rejected', 400), 'failed', REPEAT_FAILED],
    ['a time-out', new ApiError('timeout'), 'unknown', REPEAT_UNKNOWN],
    ['a server error', new ApiError('server', 500), 'unknown', REPEAT_UNKNOWN],
    ['a registered reply without its code', { status: 1, loterias: [] }, 'unknown', REPEAT_UNKNOWN],
  ])('%s on one date', async (_, fault, kind, message) => {
    const outcome = await sendRepeat(quina, bodies, sender(failing({ '20261224': fault })));
    expect(outcome).toEqual({ kind, message });
  });

  it('sending again after a failure posts only the dates the server did not answer', async () => {
    // Both attempts receive this same array, which sendRepeat fills in place.
    const answered: AnsweredDates = [];
    const first = sender(failing({ '20261224': new ApiError('rejected', 400) }));
    expect((await sendRepeat(quina, bodies, first, answered)).kind).toBe('failed');
    const again = sender(failing({}));
    const outcome = await sendRepeat(quina, bodies, again, answered);
    expect(again.sent).toEqual(['20261224']);
    // Numbers 23 and 26 come from the first attempt and 24 from the second, yet they end up in
    // date order.
    expect(outcome.kind === 'done' && outcome.record.pule.lottery_date.map((d) => d.puleId)).toEqual(['#23', '#24', '#26']);
    // The test never clears the list itself: a completed repeat leaves it empty.
    expect(answered).toEqual([]);
  });

  // With no date kept there is no record, and the first reply's msg becomes the message.
  it('every date refused: the first refusal', async () => {
    const outcome = await sendRepeat(quina, bodies, sender(() => ({ status: 2, msg: 'Pule não encontrada' })));
    expect(outcome).toEqual({ kind: 'refused', message: 'Pule não encontrada' });
  });
});
