import { act, fireEvent, screen } from '@testing-library/react-native';
import { game } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import { BetHome, DROP_CART } from './BetHome';
import { thousandToastOf } from './model/cart';
import { alerts } from '../../platform/alerts';

type Button = { text: string; onPress?: () => void };
const lastButtons = () => (jest.mocked(alerts.show).mock.calls.at(-1)?.[2] ?? []) as Button[];

describe('BetHome', () => {
  beforeEach(() => jest.mocked(alerts.show).mockClear());

  it('lists the offered game types with "REPETIR PULE" last', () => {
    renderBetScreen(BetHome, 'BetHome', undefined);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'JOGO DO BICHO',
      'QUININHA',
      'SENINHA',
      'LOTINHA',
      'BICHO PREMIADO',
      'REPETIR PULE',
    ]);
  });

  it.each([
    ['QUININHA', 'SelectBetDate', { id: 2, game_type_id: 2, game_days: '1-2-3-4-5-6-0', game_type: 'QUININHA' }],
    ['REPETIR PULE', 'RepeatBetHome', { id: 0, game_type_id: 0, game_days: '', game_type: 'REPETIR PULE' }],
  ])('"%s" asks before it empties a cart left over, then opens %s', (name, route, params) => {
    const { navigation, cart } = renderBetScreen(BetHome, 'BetHome', undefined);
    act(() => {
      cart.current!.saveGame(game({ modality: 1, hunchs: ['1234'], amount: 2 }));
      cart.current!.addThousandToast(thousandToastOf('0000', 99));
    });
    expect(cart.current!.games).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name }));
    expect(alerts.show).toHaveBeenLastCalledWith('Nelka', DROP_CART, expect.any(Array));
    // "Manter": nothing is dropped, nothing opens.
    act(() => lastButtons().find((b) => b.text === 'Manter')?.onPress?.());
    expect(cart.current!.games).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name }));
    act(() => lastButtons().find((b) => b.text === 'Descartar')!.onPress!());
    expect(cart.current!.games).toEqual([]);
    expect(cart.current!.thousandToast).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('the bets of a pule already registered are emptied without a question', () => {
    const { navigation, cart } = renderBetScreen(BetHome, 'BetHome', undefined);
    act(() => cart.current!.saveGame(game({ modality: 1, hunchs: ['1234'], amount: 2 })));
    act(() => cart.current!.markSold(cart.current!.games));
    fireEvent.press(screen.getByRole('button', { name: 'QUININHA' }));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(cart.current!.games).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('SelectBetDate', expect.objectContaining({ game_type_id: 2 }));
    // A bet added after the sale is unsold again: asked before it is dropped.
    act(() => cart.current!.saveGame(game({ modality: 1, hunchs: ['4321'], amount: 2 })));
    fireEvent.press(screen.getByRole('button', { name: 'QUININHA' }));
    expect(alerts.show).toHaveBeenLastCalledWith('Nelka', DROP_CART, expect.any(Array));
  });

  it('an empty cart: a game type opens at once, without a question', () => {
    const { navigation } = renderBetScreen(BetHome, 'BetHome', undefined);
    fireEvent.press(screen.getByRole('button', { name: 'QUININHA' }));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('SelectBetDate', expect.objectContaining({ game_type_id: 2 }));
  });
});
