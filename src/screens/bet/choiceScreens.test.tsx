import { fireEvent, screen } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { modalityOf } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import { CENTENA_3X, getPlacingById } from '../../pule/catalog';
import type { BetContext, BetStackParamList } from '../../pule/betContext';
import { SelectModality } from './SelectModality';
import { SelectPlacing } from './SelectPlacing';
import { SelectQuotation } from './SelectQuotation';

const context = (game_type_id: number, more: Partial<BetContext> = {}): BetContext => ({
  id: game_type_id,
  game_type_id,
  game_days: '1-2-3',
  game_type: 'JOGO',
  ...more,
});

type ChoiceRoute = 'SelectQuotation' | 'SelectModality' | 'SelectPlacing';
type Screen = ComponentType<StackScreenProps<BetStackParamList, ChoiceRoute>>;
// The three screens take the same context; only their route names differ.
const asScreen = (component: unknown) => component as Screen;
const rowNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

it.each<[string, Screen, ChoiceRoute, BetContext, string[], string, string, Partial<BetContext>]>([
  [
    'quotation of a bet',
    asScreen(SelectQuotation),
    'SelectQuotation',
    context(1),
    ['PADRAO', 'ESPECIAL'],
    'ESPECIAL',
    'SelectModality',
    { quotation: { id: 3, alias: 'ESPECIAL' } },
  ],
  [
    'quotation of a repeat',
    asScreen(SelectQuotation),
    'SelectQuotation',
    context(1, { game_type: 'REPETIR PULE' }),
    ['PADRAO', 'ESPECIAL'],
    'PADRAO',
    'RepeatBetPuleCode',
    { quotation: { id: 1, alias: 'PADRAO' } },
  ],
  [
    'modality on game type 6',
    asScreen(SelectModality),
    'SelectModality',
    context(6),
    ['MILHAR', 'CENTENA', 'CENTENA 3X'],
    'CENTENA 3X',
    'FillHunchs',
    { modality: CENTENA_3X },
  ],
  [
    'draw game modality: no placing choice',
    asScreen(SelectModality),
    'SelectModality',
    context(2),
    ['QUININHA 5 DEZENAS', 'QUININHA 13 DEZENAS'],
    'QUININHA 5 DEZENAS',
    'FillHunchs',
    { modality: modalityOf(40) },
  ],
  [
    'worth modality',
    asScreen(SelectModality),
    'SelectModality',
    context(1, { is_worth: true, worth_ids: '3-4-5' }),
    ['MILHAR E CENTENA', 'CENTENA', 'CENTENA INV'],
    'CENTENA',
    'SelectPlacing',
    { modality: modalityOf(4) },
  ],
  [
    'placing listed twice, shown once',
    asScreen(SelectPlacing),
    'SelectPlacing',
    context(1, { modality: modalityOf(12) }),
    ['1/2 PRÊMIO'],
    '1/2 PRÊMIO',
    'FillHunchs',
    { placing: getPlacingById(12) },
  ],
  [
    'placing of a worth record',
    asScreen(SelectPlacing),
    'SelectPlacing',
    context(1, { modality: modalityOf(7), is_worth: true }),
    ['1 PRÊMIO', '1/5 PRÊMIO', '1 e 1/5 PRÊMIO'],
    '1 e 1/5 PRÊMIO',
    'FillValue',
    { placing: getPlacingById(1115) },
  ],
])('%s: lists its rows and hands the context on', (_case, Component, route, ctx, rows, press, next, added) => {
  const { navigation } = renderBetScreen(Component, route, ctx);
  expect(rowNames()).toEqual(rows);
  fireEvent.press(screen.getByRole('button', { name: press }));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(next, { ...ctx, ...added });
});

it('a game type 1 modality without placings opens an empty placing list', () => {
  renderBetScreen(SelectPlacing, 'SelectPlacing', context(1, { modality: modalityOf(13) }));
  expect(rowNames()).toEqual([]);
});
