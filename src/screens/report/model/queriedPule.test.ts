import { game } from '../../../testing/games';
import { makeAppData } from '../../../testing/session';
import { encodeBet, PuleCodeError, type PuleGame } from '../../../pule';
import type { LotteryPuleReply } from './puleList';
import { queriedPule } from './queriedPule';

// Queried on 24/12/2026 at 10:30, server time.
const session = makeAppData(new Date(2026, 11, 24, 10, 30, 0));
const NBSP = '\u00a0';

function reply(games: PuleGame[], lotteries: number[], over: Partial<LotteryPuleReply> = {}): LotteryPuleReply {
  const PULE = encodeBet({ appToken: '1234567890', date: '23/12/2026', lotteries: lotteries.map((id) => ({ id })), quotation: { id: 1 }, total: 1, games });
  return {
    PULE,
    VERSAO: '4.1',
    PULEID: 100001,
    loterias: lotteries.map((id, k) => ({ idloteria: id, erro: 0, PULEID: 100001 + k })),
    // 23/12/2026 23:30:00 in UTC−3.
    timestamp: Date.UTC(2026, 11, 24, 2, 30) / 1000,
    MSG: 'BOA SORTE!<br>CONFIRA',
    tb_pagamento: 'COTAÇÃO DA PULE',
    DATA_LOTERIA: '23/12/2026',
    ...over,
  };
}

describe('queried pule', () => {
  const fourHunches = game({ modality: 1, placing: 11, hunchs: ['1111', '2222', '3333', '4444'], amount: 2 });

  it('rebuilds a pule sold near midnight: the sale\'s own day and hour, lotteries with numbers, total over three lotteries', () => {
    const { data, thousandToast } = queriedPule(reply([fourHunches], [1, 2, 3]), session);
    const { pule } = data;
    // Sold the evening before the query, on the server's clock: never the query day with the sale's hour.
    expect(pule.date).toBe('23/12/2026');
    expect(pule.hour).toBe('23:30:00');
    expect(pule.priceData).toMatchObject({ total: 24, totalFormatted: `R$${NBSP}24,00` });
    expect(pule.lotteries.map((l) => [l.alias, l.puleId, l.pule_id])).toEqual([
      ['PTM 11H', '#100001', '#100001'],
      ['PT 14H', '#100002', '#100002'],
      ['PTV 16H', '#100003', '#100003'],
    ]);
    expect(pule.quotation).toMatchObject({ id: 1, alias: 'COTAÇÃO DA PULE' });
    expect(pule.lottery_date).toEqual([{ date: '23/12/2026', id: '23/12/2026' }]);
    expect(pule.msg).toEqual(['BOA SORTE!', 'CONFIRA']);
    expect(pule.listeds).toEqual([]);
    expect(pule.game_type_id).toBe(1);
    expect(thousandToast).toBeUndefined();
  });

  it.each<[string, string | undefined, unknown]>([
    ['a message without <br>', 'BOA SORTE', ['BOA SORTE']],
    ['no message', undefined, []],
  ])('%s', (_, MSG, msg) => {
    expect(queriedPule(reply([fourHunches], [1], { MSG }), session).data.pule.msg).toEqual(msg);
  });

  it.each<[string, unknown, string, string]>([
    ['sold 01/01/2027 16:35:20 (UTC−3), queried the next day', Date.UTC(2027, 0, 1, 19, 35, 20) / 1000, '01/01/2027', '16:35:20'],
    ['a timestamp as text', String(Date.UTC(2026, 11, 20, 12, 0, 5) / 1000), '20/12/2026', '9:00:05'],
    ['no readable timestamp: the query day, no hour', 'x', '24/12/2026', ''],
  ])('%s', (_, timestamp, date, hour) => {
    const { pule } = queriedPule(reply([fourHunches], [1], { timestamp: timestamp as number }), session).data;
    expect([pule.date, pule.hour]).toEqual([date, hour]);
  });

  it('refuses a stored code it cannot read', () => {
    expect(() => queriedPule(reply([fourHunches], [1], { PULE: '123' }), session)).toThrow(PuleCodeError);
  });

  // The quina's multiplier is 5000 and game type 2's payout limit R$ 1.000,00 in this session.
  it.each<[number, string]>([
    [0.1, `${NBSP}500,00`],
    [0.2, `${NBSP}1.000,00`],
    // A stake the sale would refuse: the prize shown is still held to the limit.
    [2, `${NBSP}1.000,00`],
  ])('a quina pule at R$ %p has game type 2, its numbers grouped as sold and a possible prize of %p', (amount, prize) => {
    const quina = game({ modality: 40, placing: '', hunchs: ['0517334160'], amount });
    const { pule } = queriedPule(reply([quina], [7]), session).data;
    expect(pule.game_type_id).toBe(2);
    expect(pule.games[0].hunchs).toEqual(['05-17-33-41-60']);
    expect(pule.games[0].worthAward).toBe(prize);
  });
});
