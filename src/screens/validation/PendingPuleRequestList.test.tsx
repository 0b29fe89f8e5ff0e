import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ApiError } from '../../api';
import { fakeOperator, type OperatorRequest } from '../../testing/operator';
import { DataProvider } from '../../stores/DataProvider';
import { dataProbe } from '../../testing/fakes';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { alerts } from '../../platform/alerts';
import { encodeBet } from '../../pule';
import { game } from '../../testing/games';
import { makeAppData } from '../../testing/session';
import { PendingPuleRequestList } from './PendingPuleRequestList';
import type { ValidationStackParamList } from './routes';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../../testing/bottomSheetMock'));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Focus is the opening here; the tests focus again by rendering anew.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ addListener: () => () => undefined }),
  };
});

const TOKEN = '4815162342';
const NBSP = '\u00a0';

const LOTTERY = { id: 1, pin: '482913', tipo: 'WEB', valor: 10, created_at: '2026-12-23 10:00:00' };
const REPEAT = { id: 2, pin: '730155', tipo: 'RWEB', valor: 4, created_at: '2026-12-23 10:01:00', payload: '{"PULEID":"90001","DATA":"20261224","LOTERIAS":"0007","TPAGAMENTO":"1"}' };
const SOCCER = { id: 3, pin: '555001', tipo: 'WEB', valor: 5, created_at: '2026-12-23 10:02:00' };

const qrOf = (games: Parameters<typeof encodeBet>[0]['games'], lotteries: number[]) =>
  encodeBet({ appToken: TOKEN, date: '24/12/2026', lotteries: lotteries.map((id) => ({ id })), quotation: { id: 1 }, total: 0, games, now: 1798032600_000 });

// ---- The server ---------------------------------------------------------------------------

interface Sent {
  method: string;
  url: string;
  body: Record<string, unknown> | undefined;
}
let sent: Sent[] = [];
let answer: (request: Sent) => unknown;

const operator = ({ method, url, body }: OperatorRequest) => {
  const request = { method, url, body };
  sent.push(request);
  return answer(request);
};
const posts = () => sent.filter((s) => s.method === 'post');

// ---- The screen ---------------------------------------------------------------------------

const { stores, Probe } = dataProbe();

async function open() {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn(), addListener: () => () => undefined };
  const props = { navigation, route: { key: 'list', name: 'PendingPuleRequestList' } } as unknown as StackScreenProps<ValidationStackParamList, 'PendingPuleRequestList'>;
  const view = render(
    <DataProvider>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </DataProvider>,
  );
  await act(async () => {
    stores.data!.setAppDataOnRequest(makeAppData());
    stores.data!.saveAppToken(TOKEN);
  });
  view.rerender(
    <DataProvider>
      <ThemeProvider>
        <Probe />
        <PendingPuleRequestList {...props} />
      </ThemeProvider>
    </DataProvider>,
  );
  await act(async () => undefined);
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const confirm = () => press('Sim, finalizar pule');
const lastAlert = () => (alerts.show as jest.Mock).mock.calls.at(-1);

let pending: unknown;
beforeEach(async () => {
  sent = [];
  pending = [LOTTERY, REPEAT, SOCCER];
  answer = (r) => (r.method === 'get' ? pending : { status: 2, msg: 'sem resposta preparada' });
  fakeOperator(operator);
  (alerts.show as jest.Mock).mockReset();
  await AsyncStorage.clear();
});

describe('PendingPuleRequestList', () => {
  it('lists each request by its PIN, time and amount, asked with the terminal\'s token', async () => {
    await open();
    expect(screen.getByRole('button', { name: '482913' })).toBeTruthy();
    expect(screen.getByText('2026-12-23 10:01:00')).toBeTruthy();
    expect(screen.getByText(`R$${NBSP}10,00`)).toBeTruthy();
    expect(sent[0].url).toMatch(/\/getPendingPuleRequests\?.*TOKEN=4815162342.*&TIPO=MOBILE/);
  });

  it('lists no request whose PIN is not a text or a number, never "[object Object]"', async () => {
    pending = [{ ...LOTTERY, pin: { code: 1 } }, SOCCER];
    await open();
    expect(screen.getByRole('button', { name: '555001' })).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['an empty list', () => (pending = []), 'Sem pules pendentes'],
    ['a bare 0', () => (pending = 0), 'Sem pules pendentes'],
  ])('%s shows "Sem pules pendentes"', async (_, arrange, text) => {
    arrange();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed load says so and tries again on request, instead of spinning', async () => {
    answer = () => {
      throw new ApiError('cannot-connect');
    };
    await open();
    expect(screen.getByText('Não foi possível carregar as pules pendentes, verifique sua conexão')).toBeTruthy();
    expect(lastAlert()).toEqual(['Nelka', 'Não foi possível carregar as pules pendentes, verifique sua conexão']);
    answer = () => [LOTTERY];
    press('Tentar de novo');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '482913' })).toBeTruthy();
  });

  it('a used PIN shows the server\'s reason and the sheet stays usable for the next PIN', async () => {
    const navigation = await open();
    answer = (r) => (r.method === 'get' ? pending : { status: 2, error: { message: 'Este PIN já foi utilizado' } });
    press('482913');
    expect(screen.getByText('Você confirma o seguinte código?')).toBeTruthy();
    expect(screen.getByLabelText('PIN 482913')).toBeTruthy();
    confirm();
    await act(async () => undefined);
    expect(lastAlert()).toEqual(['Nelka', 'Este PIN já foi utilizado']);
    expect(posts()[0].body).toEqual({ VERSAO: 4.1, TOKEN, PIN: '482913', SERIAL: 'WEB' });

    // The next row's PIN is the one confirmed.
    answer = (r) => (r.method === 'get' ? pending : { status: 1, id_jogo_tipo: 7, pule: { id: 77, created_at: '23/12/2026 10:02:03' } });
    press('555001');
    expect(screen.getByLabelText('PIN 555001')).toBeTruthy();
    confirm();
    await act(async () => undefined);
    expect(posts()[1].body).toMatchObject({ PIN: '555001' });
    expect(navigation.navigate).toHaveBeenCalledWith('SoccerReceipt', expect.objectContaining({ date: '23/12/2026', hour: '10:02:03', pule: { id: 77, created_at: '23/12/2026 10:02:03' } }));
  });

  it('a lottery pule opens its validation receipt; a second press while it runs sends nothing', async () => {
    const navigation = await open();
    let release: (v: unknown) => void = () => undefined;
    answer = (r) =>
      r.method === 'get'
        ? pending
        : new Promise((resolve) => {
            release = resolve;
          });
    press('482913');
    confirm();
    await act(async () => undefined);
    confirm();
    expect(screen.getByRole('button', { name: 'Sim, finalizar pule' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    const qrcode = qrOf([game({ modality: 1, placing: 11, hunchs: ['1234'], amount: 2 })], [1]);
    await act(async () => release({ status: 1, qrcode, VERSAO: '4.1', loterias: [{ erro: 0, PULEID: 5001 }], MSG: 'A<br>B', DATA: '23/12/2026', data_loteria: '24/12/2026' }));
    expect(posts()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PinValidationReceipt', expect.objectContaining({ responseLotteries: [{ erro: 0, PULEID: 5001 }] }));
    expect(screen.queryByText('Você confirma o seguinte código?')).toBeNull();
  });

  it('an RWEB request sends its payload\'s fields and opens the repeated pule with the game type of its first game', async () => {
    const navigation = await open();
    const qrcode = qrOf([game({ modality: 40, placing: '', hunchs: ['0511233440'], amount: 2 })], [7]);
    answer = (r) => (r.method === 'get' ? pending : { original: { status: 1, qrcode, VERSAO: '4.1', loterias: [{ erro: 0, PULEID: 9001 }], MSG: 'OK', DATA: '23/12/2026', DATA_LOTERIA: '24/12/2026' } });
    press('730155');
    confirm();
    await act(async () => undefined);
    expect(posts()[0].url).toMatch(/\/validateRepetirPule/);
    expect(posts()[0].body).toEqual({ PULEID: '90001', DATA: '20261224', LOTERIAS: '0007', TPAGAMENTO: '1', SERIAL: 'WEB', PIN: '730155', id_unidade: 42, TIPO: 'RMOBILE' });
    expect(navigation.navigate).toHaveBeenCalledWith('BetFinish', expect.objectContaining({ game_type: 'REPETIR PULE', game_type_id: 2 }));
  });

  it.each<[string, unknown, string]>([
    ['a refused remote repeat', { original: { status: 2, msg: 'PIN não encontrado' } }, 'PIN não encontrado'],
    ['a remote repeat whose lottery the catalog lacks', { original: { status: 1, qrcode: '', loterias: [] } }, 'O PIN 730155 foi confirmado, mas a pule não pôde ser lida. Consulte-a em Relatórios.'],
  ])('%s: the seller is told why', async (_, reply, message) => {
    await open();
    answer = (r) => (r.method === 'get' ? pending : reply);
    press('730155');
    confirm();
    await act(async () => undefined);
    expect(lastAlert()).toEqual(['Nelka', message]);
  });

  it.each<[string, string, [string, string]]>([
    ['a pule request', '482913', ['', 'Erro ao validar pule']],
    ['a remote repeat', '730155', ['Nelka', 'Erro ao Repetir pule, verifique sua conexão']],
  ])('%s the operator turns away without a reason: its failure alert', async (_, pin, alert) => {
    await open();
    answer = (r) => {
      if (r.method === 'get') return pending;
      throw new ApiError('rejected', 400);
    };
    press(pin);
    confirm();
    await act(async () => undefined);
    expect(lastAlert()).toEqual(alert);
    expect(screen.getByText('Você confirma o seguinte código?')).toBeTruthy();
  });

  it('a lost reply is resolved by the fresh list: a confirmed PIN has left it', async () => {
    await open();
    answer = (r) => {
      if (r.method === 'get') return [REPEAT];
      throw new ApiError('timeout');
    };
    press('482913');
    confirm();
    await act(async () => undefined);
    await act(async () => undefined);
    const texts = (alerts.show as jest.Mock).mock.calls.map((c) => c[1]);
    expect(texts).toContain('O PIN 482913 foi confirmado, mas a resposta não chegou. Consulte a pule em Relatórios para imprimi-la.');
    expect(await AsyncStorage.getItem('@pending_action:validation')).toBeNull();
  });

  it('a lost reply of a confirmed PIN names its pule when the day\'s pules tell it (registered since, of its amount)', async () => {
    await open();
    answer = (r) => {
      if (r.method === 'get') return [REPEAT];
      if (/getPules/.test(r.url)) {
        const row = (id: number, created: string, total: number) => ({ id, cancelado: 0, codigo_loteria: 'PT', created_at: created, data_loteria: '23/12/2026', total_bruto: total });
        return [row(4001, '23/12/2026 08:00:00', 10), row(5002, '23/12/2026 10:30:05', 5), row(5001, '23/12/2026 10:30:05', 5)];
      }
      throw new ApiError('timeout');
    };
    press('482913');
    confirm();
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    const texts = (alerts.show as jest.Mock).mock.calls.map((c) => c[1]);
    expect(texts).toContain('O PIN 482913 foi confirmado, mas a resposta não chegou: ele registrou a pule #5001. Consulte-a em Relatórios para imprimi-la.');
    expect(posts().find((p) => /getPules/.test(p.url))?.body).toMatchObject({ DATE: '20261223', TOKEN });
  });
});
