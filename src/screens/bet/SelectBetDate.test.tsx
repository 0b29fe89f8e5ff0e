import { fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { makeAppData } from '../../testing/session';
import { renderBetScreen } from '../../testing/betScreens';
import type { BetContext } from '../../pule/betContext';
import { SelectBetDate } from './SelectBetDate';

const WED_1030 = new Date(2026, 11, 23, 10, 30, 0);
const WED_2000 = new Date(2026, 11, 23, 20, 0, 0);
const context = (game_type_id: number, game_days: string, game_type = 'JOGO'): BetContext => ({ id: game_type_id, game_type_id, game_days, game_type });
const open = (ctx: BetContext, now = WED_1030, appData = makeAppData(now)) => renderBetScreen(SelectBetDate, 'SelectBetDate', ctx, { appData });

beforeEach(() => (alerts.show as jest.Mock).mockReset());

describe('SelectBetDate', () => {
  it.each([
    ['quina', 7, context(2, '1-2'), 'checkbox'],
    ['sena', 7, context(3, '1-2-3-4-5-6-0'), 'checkbox'],
    ['loto fácil', 7, context(5, ''), 'checkbox'],
    ['bicho', 3, context(1, '1-2-3'), 'button'],
    ['an empty dias_semana', 1, context(6, ''), 'button'],
  ] as const)('%s: %i rows', (_case, count, ctx, role) => {
    open(ctx);
    const rows = screen.getAllByRole(role).filter((r) => r.props.accessibilityLabel !== 'Avançar');
    expect(rows).toHaveLength(count);
    expect(rows[0].props.accessibilityLabel).toBe('23/12/2026 - Hoje');
  });

  it('several dates: ticks days and carries them in list order', () => {
    const { navigation } = open(context(2, ''));
    const friday = screen.getByRole('checkbox', { name: '25/12/2026 - Sexta' });
    fireEvent.press(friday);
    fireEvent.press(screen.getByRole('checkbox', { name: '23/12/2026 - Hoje' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '24/12/2026 - Quinta' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '24/12/2026 - Quinta' }));
    expect(friday).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(alerts.show).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('SelectQuotation', {
      ...context(2, ''),
      date: [
        { id: 0, week_day: 'Hoje', date: '23/12/2026', date_key: '3', isSelected: true },
        { id: 2, week_day: 'Sexta', date: '25/12/2026', date_key: '5', isSelected: true },
      ],
    });
  });

  it('one date: the one quotation table is taken without asking', () => {
    const appData = makeAppData(WED_1030);
    const oneTable = { ...appData, SPAGAMENTOS: [appData.SPAGAMENTOS[0]] };
    const { navigation } = open(context(1, '1-2-3'), WED_1030, oneTable);
    fireEvent.press(screen.getByRole('button', { name: '24/12/2026 - Quinta' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectModality', {
      ...context(1, '1-2-3'),
      date: [{ id: 1, week_day: 'Quinta', date: '24/12/2026', date_key: '4' }],
      quotation: appData.SPAGAMENTOS[0],
    });
  });

  it.each([
    ['several dates, none ticked', context(2, ''), WED_1030, [], true, 'Selecione ao menos uma data'],
    ['today after its draw, with tomorrow', context(2, ''), WED_2000, ['23/12/2026 - Hoje', '24/12/2026 - Quinta'], true, 'Não há loterias disponíveis nas datas 23/12/2026'],
    // The fixture has no lottery for game type 6.
    ['one date without a lottery', context(6, '1-2'), WED_1030, ['24/12/2026 - Quinta'], false, 'Não há loterias disponíveis na data selecionada'],
  ])('%s: alerts and stays', (_case, ctx, now, rows, advance, message) => {
    const { navigation } = open(ctx, now);
    for (const name of rows) fireEvent.press(screen.getByLabelText(name));
    if (advance) fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(alerts.show).toHaveBeenCalledWith('Nelka', message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['one date', context(1, '1', 'REPETIR PULE'), false, 'SelectLotteries', {}],
    ['several dates', context(3, '', 'REPETIR PULE'), true, 'SelectQuotation', { lotteries: [{ alias: 'SORTEIO SENA', id: 6 }] }],
  ])('repeat flow, %s', (_case, ctx, advance, route, added) => {
    const { navigation } = open(ctx);
    fireEvent.press(screen.getByLabelText('23/12/2026 - Hoje'));
    if (advance) fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining({ game_type: 'REPETIR PULE', ...added }));
  });
});
