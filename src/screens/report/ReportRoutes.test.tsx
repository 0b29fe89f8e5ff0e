import { answerQuestion, lastQuestion } from '../../testing/alertAnswers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { api } from '../../api';
import { DataProvider } from '../../stores/DataProvider';
import { PrintListedsProvider } from '../../stores/switches';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { SoccerCartProvider } from '../soccer/SoccerCartProvider';
import { alerts } from '../../platform/alerts';
import { encodeBet } from '../../pule';
import type { AppData } from '../../session/types';
import { game } from '../../testing/games';
import { Session } from '../../testing/betScreens';
import { makeAppData } from '../../testing/session';
import { fakeOperator, HttpStatus, NO_REPLY, type OperatorRequest } from '../../testing/operator';
import { ReportRoutes } from './ReportRoutes';

const show = alerts.show as jest.Mock;
const NBSP = '\u00a0';

// ---- The operator ---------------------------------------------------------------------------

type Answer = (body: Record<string, unknown>) => unknown;
let answers: Record<string, Answer>;
let sent: { path: string; body: Record<string, unknown> }[];

/** A reply that never comes, until the test lets it. */
function held() {
  let release!: (value: unknown) => void;
  const promise = new Promise((resolve) => {
    release = resolve;
  });
  return { answer: () => promise, release };
}

const operator = ({ path, body = {} }: OperatorRequest) => {
  sent.push({ path, body });
  const answer = answers[path];
  return answer ? answer(body) : NO_REPLY;
};

const serverError: Answer = () => new HttpStatus(500);

const PULE = encodeBet({
  appToken: '1234567890',
  date: '23/12/2026',
  lotteries: [{ id: 1 }, { id: 2 }],
  quotation: { id: 1 },
  total: 4,
  games: [game({ modality: 1, placing: 11, hunchs: ['1234', '5678'], amount: 2 })],
});
const PULE_REPLY = {
  PULE,
  VERSAO: '4.1',
  PULEID: 100001,
  loterias: [
    { idloteria: 1, erro: 0, PULEID: 100001 },
    { idloteria: 2, erro: 0, PULEID: 100002 },
  ],
  timestamp: Date.UTC(2026, 11, 23, 12, 5, 7) / 1000,
  MSG: 'BOA SORTE!',
  tb_pagamento: 'PADRAO',
  DATA_LOTERIA: '23/12/2026',
};
const row = (id: number, cancelado: number, total: number, lottery = 'PT') => ({
  id,
  cancelado,
  codigo_loteria: lottery,
  created_at: '23/12/2026 09:05:07',
  data_loteria: '23/12/2026',
  total_bruto: total,
});

/** Lets the stack finish its transitions (the clock is a fake one). */
const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
};

beforeEach(async () => {
  jest.useFakeTimers();
  show.mockClear();
  sent = [];
  answers = {};
  fakeOperator(operator);
  await AsyncStorage.clear();
});
// The stack's last transition ends before the screen is torn down.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});
afterAll(() => api.setTransport(undefined));

// ---- The section ----------------------------------------------------------------------------

function renderSection(appData: AppData = makeAppData()) {
  render(
    <DataProvider>
      <ThemeProvider>
        <SoccerCartProvider>
          <PrintListedsProvider>
            <Session appData={appData}>
              <NavigationContainer>
                <ReportRoutes />
              </NavigationContainer>
            </Session>
          </PrintListedsProvider>
        </SoccerCartProvider>
      </ThemeProvider>
    </DataProvider>,
  );
}

async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  // Inside act, so that what the press starts settles before the test looks.
  await act(async () => {
    fireEvent.press(button);
  });
  await settle();
}
const requestsTo = (path: string) => sent.filter((s) => s.path === path);

async function typeCode(code: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Código Da pule'), code);
  await press('Avançar');
}

async function openDay() {
  await press('CONSULTAR PULE');
  await press('CONSULTAR POR DATA');
  await press('23/12/2026');
}

describe('report menu', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', false],
    ['the number 0', 0, true],
  ])('consultapule %s: "CONSULTAR PULE" shown %p', async (_, consultapule, shown) => {
    const appData = makeAppData();
    appData.SCONFIG.consultapule = consultapule as string;
    renderSection(appData);
    await screen.findByRole('button', { name: 'COTADAS' });
    expect(screen.queryByRole('button', { name: 'CONSULTAR PULE' }) !== null).toBe(shown);
  });

  it('goes straight to the game types when the session holds one quotation table', async () => {
    const appData = makeAppData();
    appData.SPAGAMENTOS = appData.SPAGAMENTOS.slice(0, 1);
    renderSection(appData);
    await press('COTAÇÕES');
    expect(await screen.findByRole('button', { name: 'JOGO DO BICHO' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PADRAO' })).toBeNull();
  });
});

describe('pule by code', () => {
  it('asks for a code before sending anything', async () => {
    renderSection();
    await press('CONSULTAR PULE');
    await press('CONSULTAR POR CÓDIGO');
    await typeCode('');
    expect(show).toHaveBeenCalledWith('Digite o código da pule');
    expect(sent).toEqual([]);
  });

  it('keeps digits only, at most ten, says why, and sends what it kept', async () => {
    renderSection();
    await press('CONSULTAR PULE');
    await press('CONSULTAR POR CÓDIGO');
    await typeCode('pule 100002 😀' + '0'.repeat(20));
    expect(screen.getByText('O código da pule tem só números, até 10 dígitos.')).toBeTruthy();
    await waitFor(() => expect(requestsTo('getPule')[0].body).toMatchObject({ PULEID: '1000020000' }));
  });

  it.each<[string, Answer, string]>([
    ['an unknown or cancelled pule', () => 0, 'Pule não encontrada ou cancelada.'],
    ['a server error', serverError, 'O servidor está com problemas. Tente novamente em instantes. (HTTP 500)'],
    ['a reply of another shape', () => ({ pules: [] }), 'O servidor respondeu de forma inesperada. Tente novamente.'],
    ['no connection', () => NO_REPLY, 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
  ])('%s: the message, and the button works again', async (_, answer, message) => {
    answers.getPule = answer;
    renderSection();
    await press('CONSULTAR PULE');
    await press('CONSULTAR POR CÓDIGO');
    await typeCode('100002');
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', message));
    expect(requestsTo('getPule')[0].body).toMatchObject({ PULEID: '100002', VERSAO: 4.1 });
    await press('Avançar');
    await waitFor(() => expect(requestsTo('getPule')).toHaveLength(2));
  });

  it('opens the pule on the receipt, marked as a reprint, with every lottery’s number', async () => {
    answers.getPule = () => PULE_REPLY;
    renderSection();
    await press('CONSULTAR PULE');
    await press('CONSULTAR POR CÓDIGO');
    await typeCode('100002');
    expect(await screen.findByText('## REIMPRESSÃO DA PULE ##')).toBeTruthy();
    expect(screen.getByText('Consultar pule', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('#100001')).toBeTruthy();
    expect(screen.getByText('#100002')).toBeTruthy();
    expect(screen.getByText(`TOTAL JOGO: R$${NBSP}8,00`)).toBeTruthy();
    expect(screen.getByText('9:05:07')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar pule' })).toBeTruthy();
    // The receipt's own "Menu" beside the header's drawer button.
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
  });
});

describe('pules of a day', () => {
  it('lists the rows with their status and totals', async () => {
    answers.getPules = () => [row(100001, 0, 4), row(100002, 1, 2.5), row(100003, '1' as never, 1), row(100004, '0' as never, 2)];
    renderSection();
    await openDay();
    expect(await screen.findByRole('button', { name: `Pule #100001, 23/12/2026 - 09:05:07, PT, Vale 23/12/2026, Registrada, R$${NBSP}4,00` })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Pule #100002, .*, Cancelada, R\$\s2,50$/ })).toBeTruthy();
    // The state may come as text: "1" is cancelled, "0" registered.
    expect(screen.getByRole('button', { name: /^Pule #100003, .*, Cancelada, R\$\s1,00$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Pule #100004, .*, Registrada, R\$\s2,00$/ })).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}3,50`)).toBeTruthy();
    expect(requestsTo('getPules')[0].body).toMatchObject({ DATE: '20261223' });
  });

  it('says so for a day without pules and shows blank totals', async () => {
    answers.getPules = () => 0;
    renderSection();
    await openDay();
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', 'Nenhuma pule encontrada'));
    expect(await screen.findByText('Registradas')).toBeTruthy();
    expect(screen.queryByText(/R\$/)).toBeNull();
  });

  it('ends the wait on a failure with the message and a way to load again', async () => {
    answers.getPules = serverError;
    renderSection();
    await openDay();
    await press('Tentar novamente').catch(() => undefined);
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', expect.stringMatching(/^O servidor está com problemas/)));
    answers.getPules = () => [row(100001, 0, 4)];
    await press('Tentar novamente');
    expect(await screen.findByRole('button', { name: /^Pule #100001/ })).toBeTruthy();
  });

  it.each<[string, unknown, number]>([
    ['rows stay inert while consultaPule is 0', 0, 0],
    ['a missing consultaPule does not block', undefined, 1],
  ])('%s', async (_, consultaPule, requests) => {
    const appData = makeAppData();
    appData.SCONFIG.consultaPule = consultaPule as number;
    answers.getPules = () => [row(100001, 0, 4)];
    answers.getPule = () => 0;
    renderSection(appData);
    await openDay();
    await press(/^Pule #100001/);
    await act(async () => undefined);
    expect(requestsTo('getPule')).toHaveLength(requests);
    if (requests) await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', 'Pule cancelada.'));
  });

  it('asks for a row’s pule with the id as the row holds it: a number stays a number', async () => {
    answers.getPules = () => [row(100001, 0, 4)];
    answers.getPule = () => 0;
    renderSection();
    await openDay();
    await press(/^Pule #100001/);
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', 'Pule cancelada.'));
    expect(requestsTo('getPule')[0].body).toEqual({ TOKEN: expect.anything(), VERSAO: 4.1, PULEID: 100001 });
  });

  it('opens a soccer row through the soccer request', async () => {
    answers.getPules = () => [row(700001, 0, 10, 'FUT')];
    answers.foot_getpule = () => ({
      pule: { id: 700001, codigo_loteria: 'FUT', cotacao: '1.65', total_bruto: 10, premio: 16.5, status: 'aguardando', created_at: '23/12/2026 09:05:30', bids: [] },
    });
    renderSection();
    await openDay();
    await press(/^Pule #700001/);
    expect(await screen.findByText('Consultar futebol')).toBeTruthy();
    expect(await screen.findByText('23/12/2026 09:05')).toBeTruthy();
    expect(requestsTo('foot_getpule')).toHaveLength(1);
    expect(requestsTo('getPule')).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { status: 2, msg: 'Sessão expirada, entre novamente' }, 'Sessão expirada, entre novamente'],
    ['a pule without its picks', { pule: { id: 700001, codigo_loteria: 'FUT' } }, 'O servidor respondeu de forma inesperada. Tente novamente.'],
  ])('a soccer row answered with %s: the message, and the list stays', async (_, reply, message) => {
    answers.getPules = () => [row(700001, 0, 10, 'FUT')];
    answers.foot_getpule = () => reply;
    renderSection();
    await openDay();
    await press(/^Pule #700001/);
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', message));
    expect(await screen.findByRole('button', { name: /^Pule #700001/ })).toBeTruthy();
    expect(screen.queryByText('Consultar futebol')).toBeNull();
  });
});

describe('a pule whose reply comes after the seller has left', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the day’s list',
      async () => {
        answers.getPules = () => [row(100001, 0, 4)];
        await openDay();
        await press(/^Pule #100001/);
      },
    ],
    [
      'the code screen',
      async () => {
        await press('CONSULTAR PULE');
        await press('CONSULTAR POR CÓDIGO');
        await typeCode('100001');
      },
    ],
  ])('from %s does not open the pule', async (_, ask) => {
    const reply = held();
    answers.getPule = reply.answer;
    renderSection();
    await ask();
    await press('Voltar');
    await act(async () => reply.release(PULE_REPLY));
    await settle();
    expect(screen.queryByText('## REIMPRESSÃO DA PULE ##')).toBeNull();
  });
});

describe('cancelling a queried pule', () => {
  it('asks first: "Não" sends nothing and the receipt stays', async () => {
    await openPule();
    await press('Cancelar pule');
    expect(lastQuestion()?.buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    await answerQuestion('Não');
    await settle();
    expect(requestsTo('cancelarPule')).toHaveLength(0);
    expect(screen.getByText('## REIMPRESSÃO DA PULE ##')).toBeTruthy();
  });

  async function openPule() {
    answers.getPules = () => [row(100001, 0, 4)];
    answers.getPule = () => PULE_REPLY;
    renderSection();
    await openDay();
    await press(/^Pule #100001/);
    await screen.findByText('## REIMPRESSÃO DA PULE ##');
  }

  it('sends one request however often it is pressed, then goes back to a reloaded list', async () => {
    await openPule();
    const reply = held();
    answers.cancelarPule = reply.answer;
    await press('Cancelar pule');
    expect(lastQuestion()).toMatchObject({ title: 'Nelka', message: `Cancelar a pule #100001 (R$${NBSP}8,00)?` });
    expect(requestsTo('cancelarPule')).toHaveLength(0);
    await answerQuestion('Sim');
    await press('Cancelar pule');
    expect(requestsTo('cancelarPule')).toHaveLength(1);
    expect(requestsTo('cancelarPule')[0].body).toMatchObject({ PULEID: 100001 });
    answers.getPules = () => [row(100001, 1, 4)];
    await act(async () => reply.release({ status: 1 }));
    await settle();
    expect(show).toHaveBeenCalledWith('Nelka', 'Pule cancelada com sucesso');
    expect(await screen.findByRole('button', { name: /^Pule #100001, .*, Cancelada, R\$\s4,00$/ })).toBeTruthy();
    expect(requestsTo('getPules')).toHaveLength(2);
  });

  it('stays on the receipt when the operator refuses, and can try again', async () => {
    await openPule();
    answers.cancelarPule = () => ({ status: 2, msg: 'Sorteio já realizado' });
    await press('Cancelar pule');
    await answerQuestion('Sim');
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', 'Erro ao cancelar pule\nSorteio já realizado'));
    expect(screen.getByText('## REIMPRESSÃO DA PULE ##')).toBeTruthy();
    await press('Cancelar pule');
    await answerQuestion('Sim');
    await waitFor(() => expect(requestsTo('cancelarPule')).toHaveLength(2));
  });

  it('never shows an unproven reply as done, and asks the operator before sending again', async () => {
    await openPule();
    answers.cancelarPule = () => ({ resultado: 'ok' });
    await press('Cancelar pule');
    await answerQuestion('Sim');
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', expect.stringMatching(/^Não foi possível confirmar o cancelamento/)));
    // The operator no longer returns the pule: it was cancelled after all.
    answers.getPule = () => 0;
    await press('Cancelar pule');
    await answerQuestion('Sim');
    await settle();
    expect(show).toHaveBeenCalledWith('Nelka', 'Pule cancelada com sucesso');
    expect(requestsTo('cancelarPule')).toHaveLength(1);
  });
});

describe('statement and movement', () => {
  it('ends a failed statement in its message, then shows it on a new try', async () => {
    answers.getExtrato2 = serverError;
    renderSection();
    await press('CONSULTAR SALDO');
    await press('23/12/2026');
    await waitFor(() => expect(show).toHaveBeenCalledWith('Nelka', expect.stringMatching(/^O servidor está com problemas/)));
    answers.getExtrato2 = () => ({ DATAJOGO: '23/12/2026', VENDAS: 400, COMISSAO: 40, SALDO: -1500, SALDO_ANTERIOR: 0, BONUS: 0 });
    await press('Tentar novamente');
    expect(await screen.findByText('DEVE:')).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}15,00 (-)`)).toBeTruthy();
    expect(requestsTo('getExtrato2')[1].body).toMatchObject({ datam: '2026-12-23' });
    expect(screen.queryByText('PREMIOS')).toBeNull();
  });

  it('shows a day without movement as such', async () => {
    answers.getMovimento = () => 0;
    renderSection();
    await press('MOVIMENTO LOTERIAS');
    await press('23/12/2026');
    expect(await screen.findByText('NAO HA MOVIMENTO NA DATA')).toBeTruthy();
  });
});
