import { act, fireEvent, screen } from '@testing-library/react-native';
import { game } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import { BetHome } from './BetHome';
import { thousandToastOf } from './model/cart';

describe('BetHome', () => {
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
  ])('"%s" empties a cart left over and opens %s', (name, route, params) => {
    const { navigation, cart } = renderBetScreen(BetHome, 'BetHome', undefined);
    act(() => {
      cart.current!.saveGame(game({ modality: 1, hunchs: ['1234'], amount: 2 }));
      cart.current!.addThousandToast(thousandToastOf('0000', 99));
    });
    expect(cart.current!.games).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name }));
    expect(cart.current!.games).toEqual([]);
    expect(cart.current!.thousandToast).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });
});
