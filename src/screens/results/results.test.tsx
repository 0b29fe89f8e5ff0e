import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakeServer, renderScreen, type SentRequest } from '../../testing/sectionScreens';
import { alerts } from '../../platform/alerts';
import { fakePrinter, sessionWrapper } from '../../testing/fakes';
import { sessionFixture } from '../../testing/session';
import type { AppData, Lottery } from '../../session/types';
import React from 'react';
import { ResultsHome } from './ResultsHome';
import { ResultsReceiptComponent, ResultsReceiptController } from './ResultsReceipt';
import { SelectResultsDate, SelectSoccerResultsDate } from './SelectResultsDate';
import { SelectResultsLotteries } from './SelectResultsLotteries';
import { SoccerResultsReceipt } from './SoccerResultsReceipt';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({}) }));

const EVERY_DAY = JSON.stringify({ 0: '1000', 1: '1000', 2: '1000', 3: '1000', 4: '1000', 5: '1000', 6: '1000' });
const lottery = (id: number, alias: string, grupo: string, indice: number, id_jogotipo = 1): Lottery => ({
  id,
  alias,
  codigo_loteria: alias,
  id_jogotipo,
  horarios: EVERY_DAY,
  grupo,
  grupo_indice: grupo === 'BAHIA' ? 2 : 1,
  indice,
});
// Twelve lotteries: more than the ten a result may ask for.
const BICHO = [
  ...Array.from({ length: 6 }, (_, i) => lottery(10 + i, `RIO ${i + 1}`, 'RIO', i)),
  ...Array.from({ length: 6 }, (_, i) => lottery(20 + i, `BAHIA ${i + 1}`, 'BAHIA', i)),
];
const QUINA = lottery(7, 'SORTEIO QUINA', 'SORTEIOS', 1, 2);
const SOCCER = lottery(50, 'FUTEBOL', 'FUTEBOL', 1, 7);
const session = (lotteries: Lottery[] = [...BICHO, QUINA, SOCCER]) => ({ ...sessionFixture(), SLOTERIAS: lotteries, SLOTERIASOFF: [] }) as unknown as AppData;

beforeEach(() => jest.mocked(alerts.show).mockClear());

describe('results choice and dates', () => {
  it.each([
    [[...BICHO, SOCCER], ['RESULTADOS LOTERIAS', 'RESULTADOS FUTEBOL']],
    [BICHO, ['RESULTADOS LOTERIAS']],
  ])('offers the soccer results only with a soccer lottery', async (lotteries, rows) => {
    renderScreen(ResultsHome, undefined, session(lotteries));
    await waitFor(() => expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(rows));
  });

  it.each([
    [SelectResultsDate, 8, 'SelectLotteries'],
    [SelectSoccerResultsDate, 14, 'SoccerResultsReceipt'],
  ])('lists the days back from today on the server clock (%#) and opens the chosen one', async (Screen, count, next) => {
    const { navigation } = renderScreen(Screen, undefined, session());
    const rows = await screen.findAllByRole('button');
    expect(rows).toHaveLength(count);
    expect(rows[0].props.accessibilityLabel).toBe('05/01/2026 - Hoje');
    expect(rows[1].props.accessibilityLabel).toBe('04/01/2026 - Domingo');
    fireEvent.press(rows[2]);
    expect(navigation.navigate).toHaveBeenCalledWith(next, { date: '03/01/2026' });
  });
});

describe('results lottery picker', () => {
  async function openPicker() {
    const view = renderScreen(SelectResultsLotteries, { date: '05/01/2026' }, session());
    await waitFor(() => expect(view.navigation.addListener).toHaveBeenCalled());
    view.navigation.emit('transitionEnd', { closing: false });
    return view;
  }
  const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

  it('ticks up to ten lotteries; the eleventh alerts and changes nothing; the badges count the ticked', async () => {
    const { navigation } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'RIO' }));
    fireEvent.press(screen.getByRole('button', { name: 'BAHIA' }));
    for (let i = 1; i <= 6; i++) tick(`RIO ${i}`);
    for (let i = 1; i <= 4; i++) tick(`BAHIA ${i}`);
    tick('BAHIA 5');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Limite de loterias selecionadas excedido');
    expect(screen.getByRole('checkbox', { name: 'BAHIA 5' }).props.accessibilityState.checked).toBe(false);
    expect(screen.getAllByTestId('collapse-badge').map((b) => within(b).getByText(/\d/).props.children)).toEqual(['6', '0', '0', '4']);

    tick('RIO 1');
    tick('BAHIA 5');
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    const [, params] = navigation.navigate.mock.calls[0];
    expect(navigation.navigate.mock.calls[0][0]).toBe('ResultsReceipt');
    expect(params.date).toBe('05/01/2026');
    expect(params.selectedLotteries.map((l: Lottery) => l.alias)).toEqual(['RIO 2', 'RIO 3', 'RIO 4', 'RIO 5', 'RIO 6', 'BAHIA 1', 'BAHIA 2', 'BAHIA 3', 'BAHIA 4', 'BAHIA 5']);
  });

  it('"Avançar" with nothing ticked alerts', async () => {
    const { navigation } = await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Selecione ao menos uma loteria');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('results receipt', () => {
  const PT = BICHO[0];
  const params = { date: '04/01/2026', selectedLotteries: [PT, QUINA] };
  const REPLY = { status: 1, DATA: ['1', '10', '1-2345-9-2-0508-2', '2', '7', '1-5-0-2-12-0-3-33-0-4-41-0-5-60-0'] };

  it('posts the chosen lotteries and day once, then shows each lottery\'s lines', async () => {
    const sent = fakeServer(() => REPLY);
    renderScreen(ResultsReceiptController, params, session());
    await screen.findByText('05-12-33-41-60');
    expect(sent).toEqual<SentRequest[]>([
      { method: 'post', url: expect.stringContaining('/getResultadoNew2'), body: { TOKEN: '', VERSAO: expect.any(Number), loteria: ['10', '07'], datam: '2026-01-04' } },
    ]);
    expect(screen.getByText(/RIO 1/)).toBeTruthy();
    expect(screen.getByText('2.345 G.09')).toBeTruthy();
    expect(screen.getAllByText('COBRA')).toHaveLength(1);
  });

  it.each([[0]])('reply %p: "Não ha resultado na data"', async (reply) => {
    fakeServer(() => reply);
    renderScreen(ResultsReceiptController, params, session());
    expect(await screen.findByText('NÃO HA RESULTADO NA DATA')).toBeTruthy();
  });

  it('a refusal {status: 2, msg} tells the operator\'s msg in the "Nelka" alert, with a way to try again', async () => {
    let calls = 0;
    const sent = fakeServer(() => (++calls === 1 ? { status: 2, msg: 'Resultados indisponíveis' } : REPLY));
    renderScreen(ResultsReceiptController, params, session());
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText('Resultados indisponíveis')).toBeTruthy();
    expect(screen.queryByText('NÃO HA RESULTADO NA DATA')).toBeNull();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Resultados indisponíveis');
    fireEvent.press(retry);
    await screen.findByText('05-12-33-41-60');
    expect(sent).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no reply', 'no-reply'],
    ['an unreadable reply', { status: 1, DATA: 'x' }],
  ])('%s ends the wait with a message and a way to try again, which asks once more', async (_, first) => {
    let calls = 0;
    const sent = fakeServer(() => (++calls === 1 ? first : REPLY));
    renderScreen(ResultsReceiptController, params, session());
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText('Não foi possível carregar os resultados, cheque sua conexão')).toBeTruthy();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Não foi possível carregar os resultados, cheque sua conexão');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await screen.findByText('05-12-33-41-60');
    expect(sent).toHaveLength(2);
  });

  it('prints the head, the results line by line and the paper feed', async () => {
    const printer = fakePrinter();
    render(<ResultsReceiptComponent resultsData={[{ lottery: { alias: 'RIO 1' }, results: ['1: 2.345 G.09 COBRA'] }]} resultsDate="04/01/2026" printerDevices={printer.devices} />, {
      wrapper: sessionWrapper(session()),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Imprimir' }));
    await waitFor(() => expect(printer.calls.filter((c) => c.op === 'printText')).toHaveLength(10));
    const texts = printer.calls.flatMap((c) => (c.op === 'printText' ? [c.text] : []));
    expect(texts.slice(4)).toEqual([
      `RESULTADOS${' '.repeat(11)}04/01/2026\n`,
      `${'-'.repeat(31)}\n`,
      `${'> RIO 1'.padEnd(31)}\n`,
      `1: 2.345 G.09${' '.repeat(13)}COBRA\n`,
      `${'-'.repeat(31)}\n`,
      '\n\n\n\n\n',
    ]);
  });
});

describe('soccer results receipt', () => {
  it('an empty day shows "NAO HÁ RESULTADO NA DATA"; groups show their fixtures', async () => {
    const sent = fakeServer((r) => (r.url.includes('2026-01-04') ? [] : [{ league: { name_br: 'Premier League', country: { name_br: 'Inglaterra' } }, localteam_name: 'Arsenal', visitorteam_name: 'Chelsea', date_time: '2026-01-03 16:00:00', ht_score: '1-0', ft_score: '2-2' }]));
    const { rerender } = renderScreen(SoccerResultsReceipt, { date: '04/01/2026' }, session());
    expect(await screen.findByText('NAO HÁ RESULTADO NA DATA')).toBeTruthy();
    expect(sent[0]).toMatchObject({ method: 'get', url: expect.stringMatching(/foot_getresultados\?.*date=2026-01-04/) });
    const props = { navigation: {}, route: { key: 's', name: 's', params: { date: '03/01/2026' } } } as unknown as Parameters<typeof SoccerResultsReceipt>[0];
    rerender(<SoccerResultsReceipt {...props} />);
    expect(await screen.findByText('ARSENAL X CHELSEA')).toBeTruthy();
    expect(screen.getByText('INGLATERRA - PREMIER LEAGUE')).toBeTruthy();
    expect(screen.getByText('HT 1-0 / FT 2-2')).toBeTruthy();
  });
});
