import { currencyFormat } from '../../../utils/currency';
import { game } from '../../../testing/games';
import { makeAppData } from '../../../testing/session';
import { getGameTotal, type GameTotalInput } from './totals';

const { SCONFIG } = makeAppData(); // mbrinde "1", mbrindeval "10"

const total = (over: Partial<GameTotalInput>) => getGameTotal({ games: [], appConfig: SCONFIG, gameTypeId: 1, ...over });

describe('getGameTotal', () => {
  it('counts an "each" worth on the hunches of its game', () => {
    const worth = game({ modality: 4, amount: 1, is_worth: true });
    const games = [game({ modality: 1, hunchs: ['1111', '2222', '3333'], amount: 2, worths: [worth] })];
    expect(total({ games })).toEqual({
      gamesTotal: 6,
      worthsTotal: 3,
      total: 9,
      totalFormatted: currencyFormat(9),
      canFillThousandToast: false,
    });
  });

  it('counts an "all" stake once, whatever the hunches', () => {
    const worth = game({ modality: 4, amount: '0.50', all: true, is_worth: true });
    const games = [game({ modality: 1, hunchs: ['1111', '2222'], amount: '3.33', all: true, worths: [worth] })];
    expect(total({ games })).toMatchObject({ gamesTotal: 3.33, worthsTotal: 0.5, total: 3.83 });
  });

  it.each<[string, Partial<GameTotalInput>, number]>([
    ['absent lotteries count as one', {}, 10],
    ['three lotteries', { lotteries: [{}, {}, {}] }, 30],
    ['three lotteries, one failed', { lotteries: [{}, {}, {}], errorLotteries: 1 }, 20],
    ['two lotteries and two dates', { lotteries: [{}, {}], dates: 2 }, 40],
  ])('multiplies by the charged lotteries and the dates: %s', (_, over, expected) => {
    expect(total({ games: [game({ modality: 1, hunchs: ['1234'], amount: 10 })], ...over }).total).toBe(expected);
  });

  it('shows an empty total for an empty cart', () => {
    expect(total({ lotteries: [{}, {}] })).toMatchObject({ total: 0, totalFormatted: '', canFillThousandToast: false });
  });

  it.each<[string, number, number | string, boolean]>([
    ['R$ 6,00 on two dates on game type 1', 1, 6, false],
    ['R$ 10,00 on game type 1', 1, 10, true],
    ['R$ 10,00 on game type 6', 6, 10, false],
  ])('bonus thousand for %s: %p', (_, gameTypeId, amount, earned) => {
    const games = [game({ modality: 1, hunchs: ['1234'], amount })];
    const totals = total({ games, gameTypeId, dates: 2 });
    expect(totals.canFillThousandToast).toBe(earned);
  });

  it('reaches the threshold exactly where a floating sum falls short', () => {
    // 0.7 + 0.1 is 0.7999999999999999 in double precision.
    const games = [game({ modality: 1, hunchs: ['1234'], amount: 0.7 }), game({ modality: 4, hunchs: ['123'], amount: 0.1 })];
    const totals = total({ games, appConfig: { ...SCONFIG, mbrindeval: 0.8 } });
    expect(totals.gamesTotal).toBe(0.8);
    expect(totals.canFillThousandToast).toBe(true);
  });

  it('is off when the operator does not offer the bonus', () => {
    const games = [game({ modality: 1, hunchs: ['1234'], amount: 50 })];
    expect(total({ games, appConfig: { ...SCONFIG, mbrinde: 0 } }).canFillThousandToast).toBe(false);
  });
});
