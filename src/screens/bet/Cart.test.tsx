import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { currencyFormat } from '../../utils/currency';
import { game, modalityOf } from '../../testing/games';
import { closeBottomSheets } from '../../testing/bottomSheetMock';
import { renderBetScreen } from '../../testing/betScreens';
import { Cart } from './Cart';
import type { ModalityRecord } from '../../pule/catalog';
import { thousandToastOf, type GameRecord } from './model/cart';
import type { BetContext } from '../../pule/betContext';
import { today, tomorrow, modalityContext } from '../../testing/betContexts';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../testing/bottomSheetMock'));

const NBSP = '\u00a0';
const QUINA_LOTTERY = { alias: 'SORTEIO QUINA', id: 7 };

const betContext = (modality: ModalityRecord = modalityOf(1), over: Partial<BetContext> = {}): BetContext =>
  modalityContext(modality, { hunchs: ['1234'], ...over });

const milhar = (amount: number, hunchs = ['1234']) => game({ modality: 1, hunchs, amount });

function openCart(ctx: BetContext, games: GameRecord[] = []) {
  const rendered = renderBetScreen(Cart, 'Cart', ctx);
  act(() => games.forEach((g) => rendered.cart.current!.saveGame(g)));
  return rendered;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const headerColour = (navigation: { setOptions: jest.Mock }) =>
  navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0].headerStyle.backgroundColor;

beforeEach(() => (alerts.show as jest.Mock).mockClear());

describe('Cart', () => {
  it('shows each game with its hunches, stake and worth records, and the total for every date', () => {
    const worth = game({ modality: 4, placing: 15, amount: 1, is_worth: true });
    const quina = game({ modality: 18, placing: '', hunchs: ['01-02-03-04-05', '06-07-08-09-10'], amount: 0.5, all: true });
    const { cart } = openCart(betContext(undefined, { date: [today, tomorrow] }), [
      game({ modality: 1, hunchs: ['1111', '2222', '3333'], amount: 2, worths: [worth] }),
      quina,
    ]);

    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText(currencyFormat(19))).toBeTruthy(); // (6 + 3 + 0,50) × 2 dates
    expect(screen.getByText('Vale')).toBeTruthy();
    expect(screen.getByText('Quinta 24/12/2026')).toBeTruthy();
    expect(screen.getByText('MILHAR 1 PRÊMIO')).toBeTruthy();
    expect(screen.getByText('2222')).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}2,00 / CADA`)).toBeTruthy();
    expect(screen.getByText('VALENDO CENTENA 1/5 PRÊMIO')).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}1,00 / CADA`)).toBeTruthy();
    expect(screen.getByText('QUINA DE GRUPO')).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}0,50 / TODOS`)).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Remover jogo' })[0]);
    expect(cart.current!.games).toEqual([quina]);
    expect(screen.getByText(currencyFormat(1))).toBeTruthy();
    expect(screen.queryByText('MILHAR 1 PRÊMIO')).toBeNull();
  });

  it('refuses to go on with an empty cart, whose total is empty', () => {
    const { navigation } = openCart(betContext());
    expect(screen.queryByText(/R\$/)).toBeNull();
    press('Avançar');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Adicione ao menos um jogo ao carrinho!');
    press('Valendo');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"Mais apostas" and "Valendo" open the modalities for one more bet on the same pule', () => {
    const ctx = betContext(undefined, { lotteries: [QUINA_LOTTERY], is_plus_pule: true });
    const { navigation } = openCart(ctx, [game({ modality: 4, hunchs: ['123'], amount: 1 }), milhar(1)]);
    const next = {
      id: 1,
      game_days: '1-2-3-4-5-6',
      date: [today],
      game_type: 'JOGO DO BICHO',
      game_type_id: 1,
      lotteries: [QUINA_LOTTERY],
      quotation: { id: 1, alias: 'PADRAO' },
      is_plus_pule: true,
      worth_ids: '3-4-5', // the last game's
    };
    press('Mais apostas');
    press('Valendo');
    expect(navigation.navigate.mock.calls).toEqual([
      ['SelectModality', { ...next, is_worth: false }],
      ['SelectModality', { ...next, is_worth: true }],
    ]);
  });

  it.each<[string, boolean, ModalityRecord]>([
    ['a modality with worth records', true, modalityOf(1)],
    ['a modality without', false, modalityOf(7)],
    ['a draw game', false, { ...modalityOf(40), worth_ids: '41' }],
  ])('after %s offers "Valendo": %s', (_, offered, modality) => {
    openCart(betContext(modality));
    expect(!!screen.queryByRole('button', { name: 'Valendo' })).toBe(offered);
  });

  it.each<[string, BetContext, [string, unknown]]>([
    ['picks lotteries on game type 1', betContext(), ['navigate', ['SelectLotteries', betContext()]]],
    [
      'finishes a draw game on its fixed lottery',
      betContext(modalityOf(40), { placing: undefined }),
      ['reset', [{ index: 0, routes: [{ name: 'BetFinish', params: { ...betContext(modalityOf(40), { placing: undefined }), lotteries: [QUINA_LOTTERY] } }] }]],
    ],
    [
      'finishes a bet added after a registered pule on its lotteries',
      betContext(undefined, { is_plus_pule: true, lotteries: [QUINA_LOTTERY] }),
      ['reset', [{ index: 0, routes: [{ name: 'BetFinish', params: betContext(undefined, { is_plus_pule: true, lotteries: [QUINA_LOTTERY] }) }] }]],
    ],
  ])('"Avançar" %s', (_, ctx, [method, args]) => {
    const { navigation } = openCart(ctx, [milhar(1)]);
    press('Avançar');
    expect(navigation[method as 'navigate' | 'reset'].mock.calls).toEqual([args]);
  });

  it('asks for the bonus thousand once earned, under a dark header, before going on', () => {
    const ctx = betContext();
    const { navigation, cart } = openCart(ctx, [milhar(10)]);
    // Closed, the header keeps the section's own colour: nothing is set at the opening.
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('Milhar brinde')).toBeNull();

    press('Avançar');
    expect(navigation.navigate).not.toHaveBeenCalled();
    const field = screen.getByPlaceholderText('Milhar brinde');
    expect(field.props.maxLength).toBe(4);
    expect(headerColour(navigation)).toBe('#041825');

    fireEvent.changeText(field, '123');
    fireEvent.changeText(field, '12-3');
    expect(field.props.value).toBe('123');
    press('Adicionar milhar brinde');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Milhar brinde inválido');

    fireEvent.changeText(field, '0000');
    press('Adicionar milhar brinde');
    expect(cart.current!.thousandToast).toEqual(thousandToastOf('0000', 99));
    expect(screen.queryByPlaceholderText('Milhar brinde')).toBeNull();
    expect(headerColour(navigation)).toBe('#1b98e0');
    expect(screen.getByText('MILHAR BRINDE! 1 PRÊMIO')).toBeTruthy();
    expect(screen.getByText('0000')).toBeTruthy();

    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('SelectLotteries', ctx);
  });

  it('opens the sheet again at every "Avançar" until a bonus hunch is added', () => {
    const { navigation } = openCart(betContext(), [milhar(10)]);
    press('Avançar');
    act(() => closeBottomSheets()); // a swipe down or a tap outside
    expect(screen.queryByPlaceholderText('Milhar brinde')).toBeNull();
    expect(headerColour(navigation)).toBe('#1b98e0');
    press('Avançar');
    expect(screen.getByPlaceholderText('Milhar brinde')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the bonus thousand while the total of every date reaches the threshold, and drops it below', () => {
    // Threshold R$ 10,00 a pule; two dates.
    const { cart } = openCart(betContext(undefined, { date: [today, tomorrow] }), [milhar(6), milhar(5)]);
    act(() => cart.current!.addThousandToast(thousandToastOf('4321', 99)));
    fireEvent.press(screen.getAllByRole('button', { name: 'Remover jogo' })[1]); // R$ 6,00 a date, 12,00 in all
    expect(cart.current!.thousandToast).toEqual(thousandToastOf('4321', 99));
    fireEvent.press(screen.getByRole('button', { name: 'Remover jogo' }));
    expect(cart.current!.thousandToast).toBeUndefined();
    expect(screen.queryByText('MILHAR BRINDE! 1 PRÊMIO')).toBeNull();
  });

  it('goes on without the bonus when one date\'s bets stay below the threshold', () => {
    const { navigation } = openCart(betContext(undefined, { date: [today, tomorrow] }), [milhar(6)]);
    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('SelectLotteries', expect.anything());
  });

  it('never asks for the bonus thousand on game type 6', () => {
    const { navigation } = openCart(betContext(modalityOf(30)), [game({ modality: 30, hunchs: ['1234'], amount: 20 })]);
    press('Avançar');
    expect(screen.queryByPlaceholderText('Milhar brinde')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('SelectLotteries', expect.anything());
  });

  it('removes the bonus hunch with its trash button', () => {
    const { cart } = openCart(betContext(), [milhar(10)]);
    act(() => cart.current!.addThousandToast(thousandToastOf('1234', 99)));
    press('Remover milhar brinde');
    expect(cart.current!.thousandToast).toBeUndefined();
  });
});
