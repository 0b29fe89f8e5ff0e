/*
 * Exercises the stake screen inside a rendered bet stack, with a real cart to read back and a
 * mocked navigation and alert. Each case opens the screen with a context, types digits, presses a
 * button and then checks three outcomes: what the cart holds, which alert appeared and whether the
 * stack was reset. The amounts are chosen to sit right at or just past the limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts } from '../../platform/alerts';
import { game, modalityOf } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import { CENTENA_3X, getPlacingById, type ModalityRecord } from '../../pule/catalog';
import { bareAmount, VALUE_EACH } from './model/cart';
import type { BetContext } from '../../pule/betContext';
import { FillValue } from './FillValue';
import { modalityContext } from '../../testing/betContexts';

const betContext = (modality: ModalityRecord, over: Partial<BetContext> = {}): BetContext =>
  modalityContext(modality, { hunchs: ['1234', '4321'], ...over });

const open = (ctx: BetContext) => renderBetScreen(FillValue, 'FillValue', ctx);
/** Keys digits into the money field, which fills from the right. */
const typeAmount = (digits: string) => fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), digits);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The alert mock is shared by the whole file; without clearing, a call from an earlier case could
// satisfy a later expectation.
beforeEach(() => (alerts.show as jest.Mock).mockClear());

describe('FillValue', () => {
  it('saves the bet with the amount typed and leaves only the cart', () => {
    const ctx = betContext(modalityOf(1));
    const { navigation, cart } = open(ctx);
    expect(screen.getByText('MILHAR')).toBeTruthy();
    expect(screen.getByText('Palpites 2')).toBeTruthy();
    expect(screen.getByText('Hoje 23/12/2026')).toBeTruthy();

    // Digits count as cents: 125 becomes 1,25. At a factor of 4000 that pays exactly 5000, the
    // highest stake this modality accepts, as the refusal at 1,26 further down shows.
    typeAmount('125');
    expect(screen.getByDisplayValue('R$ 1,25')).toBeTruthy();
    press('Cada');
    // A second tap before the stack is replaced saves nothing more.
    press('Cada');

    // One record despite two presses.
    expect(cart.current!.games).toEqual([
      game({ modality: 1, placing: 11, hunchs: ['1234', '4321'], amount: 1.25 }),
    ]);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // The cart becomes the only route, so going back cannot return to this screen, and it receives
    // the same context.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Cart', params: ctx }] });
  });

  it('takes no digit past the largest stake: the field shows what the cart gets', () => {
    const { cart } = open(betContext(modalityOf(30)));
    typeAmount('999999');
    expect(screen.getByDisplayValue('R$ 9.999,99')).toBeTruthy();
    // Each changeText replaces the whole text, so these are a seventh digit and then a long paste,
    // and both leave the field at its former value.
    typeAmount('9999990');
    typeAmount('12345678901234567890');
    expect(screen.getByDisplayValue('R$ 9.999,99')).toBeTruthy();
    press('Cada');
    expect(cart.current!.games.map((g) => g.raw_value)).toEqual([9999.99]);
  });

  // Columns are the title, the modality, the digits typed (null types nothing), the button and the
  // expected message. For the two minimum cases, 0,01 over two hunches gives 0,005 each, and 0,02
  // over three parts gives less than 0,007 each.
  it.each<[string, ModalityRecord, string | null, string, string]>([
    ['an empty field', modalityOf(1), null, 'Cada', 'Preencha o valor'],
    ['a payout above the limit (1,26 × 4000 > 5000)', modalityOf(1), '126', 'Cada', 'Limite excedido'],
    ['"Todos" below 0,01 a hunch', modalityOf(1), '1', 'Todos', 'Valor mínimo por palpite deve ser de 0,01'],
    ['"CENTENA 3X" below 0,01 a part', CENTENA_3X, '2', 'Cada', 'Valor mínimo por palpite deve ser de 0,01'],
  ])('refuses %s and saves nothing', (_, modality, digits, button, message) => {
    const { navigation, cart } = open(betContext(modality));
    if (digits) typeAmount(digits);
    press(button);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', message);
    expect(cart.current!.games).toEqual([]);
    // Staying on the screen matters as much as the empty cart: the seller can correct the amount.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each<[string, ModalityRecord, boolean]>([
    ['game type 1', modalityOf(1), true],
    ['game type 6', modalityOf(30), true],
    ['a draw game', modalityOf(40), false],
  ])('offers "Todos" on %s: %s', (_, modality, offered) => {
    open(betContext(modality, { placing: undefined }));
    // queryByRole returns null for a missing button, where getByRole would throw, so one line
    // covers both expected values.
    expect(!!screen.queryByRole('button', { name: 'Todos' })).toBe(offered);
    expect(screen.getByRole('button', { name: 'Cada' })).toBeTruthy();
  });

  it('stakes a worth record on the hunches of the last game', () => {
    // The context has no hunches of its own; they have to come from the cart.
    const ctx = betContext(modalityOf(4), { is_worth: true, hunchs: undefined, placing: getPlacingById(15) });
    const { cart } = open(ctx);
    // Saved after the screen has opened, so the hunch count must follow the cart as it changes.
    act(() => cart.current!.saveGame(game({ modality: 1, hunchs: ['1111', '2222', '3333'], amount: 1 })));
    expect(screen.getByText('VALENDO CENTENA')).toBeTruthy();
    expect(screen.getByText('1/5 PRÊMIO')).toBeTruthy();
    expect(screen.queryByText(/^Palpites/)).toBeNull();

    typeAmount('2'); // 0,02 over three hunches
    press('Todos');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Valor mínimo por palpite deve ser de 0,01');
    // 0,03 over three hunches is exactly 0,01 each, the smallest stake accepted.
    typeAmount('3');
    press('Todos');
    // The worth record hangs on the game already in the cart and does not become a second game.
    expect(cart.current!.games).toHaveLength(1);
    expect(cart.current!.games[0].worths).toEqual([
      game({ modality: 4, placing: 15, amount: 0.03, all: true, is_worth: true }),
    ]);
  });

  // The three-digit hunches 123 and 321 stay together under CINV, while 1234 goes to CINV4. Each
  // record carries the full 1,00, since the stake is per hunch.
  it('cuts an inverted bet of two lengths into its length variants', () => {
    const { cart } = open(betContext(modalityOf(5), { hunchs: ['123', '1234', '321'] }));
    typeAmount('100');
    press('Cada');
    expect(cart.current!.games.map((g) => [g.modality.code, g.hunchs, g.value, g.value_type])).toEqual([
      ['CINV', ['123', '321'], bareAmount(1), VALUE_EACH],
      ['CINV4', ['1234'], bareAmount(1), VALUE_EACH],
    ]);
  });

  it('"Nova aposta", an ordinary button, empties the cart and starts over', () => {
    const { navigation, cart } = open(betContext(modalityOf(1)));
    // Flattened because a style may be a nested array, which has no backgroundColor of its own.
    const look = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(look('Nova aposta').backgroundColor).toBe(look('Cada').backgroundColor);
    // Fills the cart first, so that the empty cart below proves the button did something.
    act(() => cart.current!.saveGame(game({ modality: 1, hunchs: ['1111'], amount: 1 })));
    press('Nova aposta');
    expect(cart.current!.games).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'BetHome' }] });
  });
});
