import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import type { Lottery } from '../../session/types';
import { makeAppData, SLOTERIAS } from '../../testing/session';
import { renderBetScreen } from '../../testing/betScreens';
import type { BetContext } from '../../pule/betContext';
import { makeDateEntry } from './model/dates';
import { SelectLotteries } from './SelectLotteries';

const WED_1030 = new Date(2026, 11, 23, 10, 30, 0);
const today = makeDateEntry(WED_1030, 0);
const bet: BetContext = { id: 1, game_type_id: 1, game_days: '1-2-3', game_type: 'JOGO DO BICHO', date: [today] };

function open(ctx: BetContext = bet, appData = makeAppData(WED_1030)) {
  const rendered = renderBetScreen(SelectLotteries, 'SelectLotteries', ctx, { appData });
  rendered.navigation.emit('transitionEnd', { closing: false });
  return rendered;
}
const group = (name: string) => screen.getByRole('button', { name });
const badges = () => screen.getAllByTestId('collapse-badge').map((b) => within(b).getByText(/^\d+$/).props.children);
const lottery = (name: string) => screen.getByRole('checkbox', { name });

beforeEach(() => (alerts.show as jest.Mock).mockReset());

describe('SelectLotteries', () => {
  it('waits for the opening transition, then lists closed groups', () => {
    const { navigation } = renderBetScreen(SelectLotteries, 'SelectLotteries', bet, { appData: makeAppData(WED_1030) });
    expect(screen.getByTestId('lotteries-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
    navigation.emit('transitionEnd', { closing: false });
    expect(screen.queryByTestId('lotteries-loading')).toBeNull();
    expect(screen.getByText('RIO')).toBeTruthy();
    expect(screen.getByText('NACIONAL')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('never waits more than a second for a transition that is not reported', () => {
    jest.useFakeTimers();
    try {
      renderBetScreen(SelectLotteries, 'SelectLotteries', bet, { appData: makeAppData(WED_1030) });
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('lotteries-loading')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: 'Avançar' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ticks across groups and goes on with them in display order', () => {
    const { navigation } = open();
    fireEvent.press(group('NACIONAL'));
    fireEvent.press(lottery('FEDERAL'));
    fireEvent.press(group('RIO'));
    fireEvent.press(lottery('CORUJA 19H'));
    fireEvent.press(lottery('PTM 11H'));
    expect(lottery('PTM 11H')).toBeChecked();
    expect(badges()).toEqual(['2', '1']);

    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    const entry = (l: Lottery) => ({
      id: l.id,
      alias: l.alias,
      codigo: l.codigo_loteria,
      isSelected: true,
      grupo: l.grupo,
      grupo_indice: l.grupo_indice,
      indice: l.indice,
    });
    const [ptm, , , coruja, federal] = SLOTERIAS;
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'BetFinish', params: { ...bet, lotteries: [ptm, coruja, federal].map(entry) } }],
    });
  });

  it('back from "Finalizar": the lotteries chosen before are ticked again, and it goes on with them', () => {
    const [ptm, , , , federal] = SLOTERIAS;
    const { navigation } = open({ ...bet, lotteries: [{ id: ptm.id }, { id: federal.id }] as BetContext['lotteries'] });
    expect(badges()).toEqual(['1', '1']);
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    const routes = (navigation.reset as jest.Mock).mock.calls[0][0].routes;
    expect(routes[0].params.lotteries.map((l: Lottery) => l.id)).toEqual([ptm.id, federal.id]);
  });

  it('asks for a lottery before going on', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Selecione ao menos uma loteria');
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('refuses an eleventh lottery', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ ...SLOTERIAS[0], id: 100 + i, alias: `RIO ${i + 1}`, indice: i + 1 }));
    open(bet, { ...makeAppData(WED_1030), SLOTERIAS: eleven });
    fireEvent.press(group('RIO'));
    for (let i = 1; i <= 11; i++) fireEvent.press(lottery(`RIO ${i}`));
    expect(alerts.show).toHaveBeenCalledTimes(1);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Limite de loterias selecionadas excedido');
    expect(lottery('RIO 11')).not.toBeChecked();
    expect(badges()).toEqual(['10']);
  });

  it('leaves out a lottery closed on the date', () => {
    // PT 14H is closed on Friday 25/12/2026.
    open({ ...bet, date: [makeDateEntry(WED_1030, 2)] });
    fireEvent.press(group('RIO'));
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(['PTM 11H', 'PTV 16H', 'CORUJA 19H']);
  });

  it.each([
    ['two tables', makeAppData(WED_1030), 'SelectQuotation', {}],
    ['one table', { ...makeAppData(WED_1030), SPAGAMENTOS: [makeAppData().SPAGAMENTOS[1]] }, 'RepeatBetPuleCode', { quotation: makeAppData().SPAGAMENTOS[1] }],
  ])('repeat flow with %s', (_case, appData, route, added) => {
    const repeat = { ...bet, game_type: 'REPETIR PULE' };
    const { navigation } = open(repeat, appData);
    fireEvent.press(group('RIO'));
    fireEvent.press(lottery('PT 14H'));
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      ...repeat,
      lotteries: [expect.objectContaining({ id: 2, alias: 'PT 14H', codigo: 'PT' })],
      ...added,
    });
  });
});
