import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { fakeOperator, NO_REPLY, TIMED_OUT, type OperatorRequest } from '../../testing/operator';
import { DataProvider, useData, type DataStore } from '../../stores/DataProvider';
import { FastBetProvider, FastPrintProvider, PrintListedsProvider } from '../../stores/switches';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { alerts } from '../../platform/alerts';
import { escposPrinter } from '../../platform/escposPrinter';
import { decodePule, type LotteryReply } from '../../pule';
import { navigate } from '../../navigation/navigationRef';
import { BetFinish } from './BetFinish';
import { takeBackStep } from '../../navigation/backStep';
import { CHECK_NOW, JOURNAL_FAILED, LOOKUP_FAILED, NOT_REGISTERED, OTHER_PENDING, UNKNOWN_NOTICE } from './pule/texts';
import { PULE_KIND } from './pule/pending';
import { isClaimed } from '../../moneyActions/claims';
import { journalSeller } from '../../moneyActions/seller';
import { SETTLING_WINDOW_MS } from '../../moneyActions/settling';
import type { GameRecord, ThousandToast } from './model/cart';
import type { BetContext, BetStackParamList } from '../../pule/betContext';
import { GameProvider, useGame, type GameStore } from './GameProvider';
import { game } from '../../testing/games';
import { makeAppData, SJOGOS } from '../../testing/session';
import { bicho, brl, quina } from '../../testing/betContexts';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn(), reset: jest.fn() }));
jest.mock('../../platform/escposPrinter', () => jest.requireActual('../../testing/platformMocks').escposPrinterMock());

const TOKEN = '4815162342';

/** R$ 2,00 each on two hunches: R$ 4,00 per lottery. */
const milhar = () => game({ modality: 1, hunchs: ['1234', '5678'], amount: 2 });
/** R$ 2,00 each on one hunch: R$ 2,00 per date. */
const quininha = () => game({ modality: 40, placing: '', hunchs: ['05-17-33-41-60'], amount: 2 });
const thousand: ThousandToast = { hunch: '0007', modality: 'MILHAR BRINDE!', placing: '1 PREMIO', id: 99 };

// ---- The server ---------------------------------------------------------------------------

interface Sent {
  url: string;
  body: { VERSAO: number; TIPO: string; CHIP: number; TOKEN: string; QR: string };
}
let sent: Sent[] = [];
let answer: (request: Sent) => unknown;

const operator = ({ url, body }: OperatorRequest) => {
  const request = { url, body };
  sent.push(request);
  return answer(request);
};

const path = (request: Sent) => new URL(request.url).pathname.replace(/^\/api\/?/, '').replace(/^getP/, '/getP');
const drawDate = (request: Sent) => decodePule({ qr: request.body.QR, games: SJOGOS, VERSAO: 4.1 }).data_loteria;
const taken = (PULEID: number): LotteryReply => ({ erro: 0, PULEID, msg: '' });
const refused = (msg: string): LotteryReply => ({ erro: 1, msg });
const reply = (loterias: LotteryReply[]) => ({ status: 1, DATA: '23/12/2026', timestamp: 1798032600, MSG: 'BOA SORTE!', loterias });

// ---- The screen in its stores --------------------------------------------------------------

const stores: { data?: DataStore; cart?: GameStore } = {};

function Probe() {
  const data = useData();
  const cart = useGame();
  useEffect(() => {
    stores.data = data;
    stores.cart = cart;
  });
  return null;
}

function Stores({ children }: { children?: ReactNode }) {
  return (
    <DataProvider>
      <ThemeProvider>
        <FastBetProvider>
          <GameProvider>
            <FastPrintProvider>
              <PrintListedsProvider>
                <Probe />
                {children}
              </PrintListedsProvider>
            </FastPrintProvider>
          </GameProvider>
        </FastBetProvider>
      </ThemeProvider>
    </DataProvider>
  );
}

function navigationDouble() {
  const opened: ((event: { data: { closing: boolean } }) => void)[] = [];
  return {
    reset: jest.fn(),
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, listener: (event: { data: { closing: boolean } }) => void) => {
      if (event === 'transitionEnd') opened.push(listener);
      return () => undefined;
    }),
    finishOpening: () => act(() => opened.forEach((l) => l({ data: { closing: false } }))),
  };
}

interface Setup {
  context?: BetContext;
  games?: GameRecord[];
  thousandToast?: ThousandToast;
  token?: string;
  fastPrint?: boolean;
  fastBet?: boolean;
}

async function openFinish({ context = bicho, games = [milhar()], thousandToast, token = TOKEN, fastPrint, fastBet }: Setup = {}) {
  if (fastPrint) await AsyncStorage.setItem('@fast_print_state', 'activated');
  if (fastBet) await AsyncStorage.setItem('@fast_bet_state', 'activated');
  const view = render(<Stores />);
  // The cart and the session are in place before the pule screen opens, as in the bet flow.
  await act(async () => {
    stores.data!.setAppDataOnRequest(makeAppData());
    stores.data!.saveAppToken(token);
    for (const g of games) stores.cart!.saveGame(g);
    if (thousandToast) stores.cart!.addThousandToast(thousandToast);
  });
  const navigation = navigationDouble();
  const props = { navigation, route: { key: 'BetFinish-1', name: 'BetFinish', params: context } } as unknown as StackScreenProps<
    BetStackParamList,
    'BetFinish'
  >;
  view.rerender(
    <Stores>
      <BetFinish {...props} />
    </Stores>,
  );
  navigation.finishOpening();
  return navigation;
}

const finish = () => fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(async () => {
  sent = [];
  answer = () => reply([taken(5001), taken(5002)]);
  fakeOperator(operator);
  (alerts.show as jest.Mock).mockReset();
  (escposPrinter.printText as jest.Mock).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@printer_address', '00:11:22:33:44:55');
});

describe('BetFinish', () => {
  it('shows the pule unsent, then the second lottery refused: its message, half the total, the success title', async () => {
    answer = () => reply([taken(5001), refused('LOTERIA ENCERRADA')]);
    const navigation = await openFinish();
    expect(screen.getByText(`TOTAL JOGO: ${brl('8,00')}`)).toBeTruthy();
    expect(buttons()).toEqual(['Voltar as apostas', 'Finalizar']);

    finish();
    expect(await screen.findByText('#5001')).toBeTruthy();
    expect(screen.getByText('LOTERIA ENCERRADA')).toBeTruthy();
    expect(screen.getByText(`TOTAL JOGO: ${brl('4,00')}`)).toBeTruthy();
    expect(screen.getByText(`A PAGAR: ${brl('4,00')}`)).toBeTruthy();
    expect(buttons()).toEqual(['Imprimir', 'Compartilhar', 'Nova Aposta']);
    expect(navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Pule registrada com sucesso', headerStyle: { backgroundColor: '#3FA34D' } }),
    );
    // Set once, with the receipt: the receipt's own effect leaves it.
    expect((navigation.setOptions as jest.Mock).mock.calls.filter(([options]) => 'title' in options)).toHaveLength(1);
    // The cart's bets are sold: a new bet drops nothing unsold.
    expect(stores.cart!.soldGames).toBe(stores.cart!.games);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/\/insertbid(\?|$)/);
    expect(sent[0].body).toMatchObject({ VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0, TOKEN });
    expect(decodePule({ qr: sent[0].body.QR, games: SJOGOS, VERSAO: 4.1 })).toMatchObject({ loterias: ['0001', '0002'], total: '0000400' });
  });

  it('an empty loterias: no lottery, nothing charged, the error title, the bonus thousand cleared', async () => {
    answer = () => reply([]);
    const navigation = await openFinish({ thousandToast: thousand });
    expect(screen.getByText('0007')).toBeTruthy();
    finish();
    expect(await screen.findByText('NÃO HA LOTERIAS DISPONIVEIS')).toBeTruthy();
    // The message is printed, not shown: nothing follows the refusal on screen.
    expect(screen.queryByText('SEM LOTERIAS DISPONÍVEIS')).toBeNull();
    expect(screen.queryByText(/^TOTAL JOGO/)).toBeNull();
    expect(screen.queryByText('0007')).toBeNull();
    expect(stores.cart!.thousandToast).toBeUndefined();
    // A registration leaves the cart as it was: only "Nova Aposta" empties it.
    expect(stores.cart!.games).toHaveLength(1);
    expect(navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Erro ao registrar pule', headerStyle: { backgroundColor: '#FE5448' } }),
    );
  });

  it('three dates, the second refused: one request per date at once, the others with their own numbers', async () => {
    const numbers: Record<string, unknown> = {
      '20261223': reply([taken(7001)]),
      '20261224': { status: 2, msg: 'DATA SUSPENSA' },
      '20261226': reply([taken(7003)]),
    };
    answer = (request) => numbers[drawDate(request)];
    await openFinish({ context: quina, games: [quininha()] });
    expect(screen.getByText(`TOTAL JOGO: ${brl('6,00')}`)).toBeTruthy();
    finish();
    expect(await screen.findByText('#7003')).toBeTruthy();
    expect(sent.map(drawDate)).toEqual(['20261223', '20261224', '20261226']);
    expect(screen.getByText('#7001')).toBeTruthy();
    expect(screen.getByText('26/12/2026')).toBeTruthy();
    // The refused date is named with the operator's reason.
    expect(screen.getByText('24/12/2026')).toBeTruthy();
    expect(screen.getByText('DATA SUSPENSA')).toBeTruthy();
    expect(screen.getByText(`TOTAL JOGO: ${brl('4,00')}`)).toBeTruthy();
  });

  it('no connection: the outcome is unknown, asked of the operator; when it cannot be asked, "Consultar pule" waits', async () => {
    let online = false;
    answer = (request) => {
      if (!online) return NO_REPLY;
      return request.url.includes('/getPules') ? 0 : reply([taken(5001), taken(5002)]);
    };
    await openFinish();
    finish();
    await act(async () => undefined);
    expect(alerts.show).toHaveBeenLastCalledWith('Nelka', LOOKUP_FAILED);
    expect(buttons()).toEqual(['Consultar pule']);
    expect(screen.getByText(UNKNOWN_NOTICE)).toBeTruthy();
    expect(sent.map(path)).toEqual(['insertbid', '/getPules']);
    // The journal keeps the pule for a reload.
    expect(await AsyncStorage.getItem('@pending_action:pule')).not.toBeNull();

    online = true;
    // Found nowhere only once the settling window has passed: a time-out is not a refusal.
    const sentAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(sentAt + SETTLING_WINDOW_MS + 1);
    fireEvent.press(screen.getByRole('button', { name: 'Consultar pule' }));
    await act(async () => undefined);
    clock.mockRestore();
    expect(alerts.show).toHaveBeenLastCalledWith('Nelka', NOT_REGISTERED);
    expect(await AsyncStorage.getItem('@pending_action:pule')).toBeNull();
    finish();
    expect(await screen.findByText('#5002')).toBeTruthy();
    expect(sent.map(path)).toEqual(['insertbid', '/getPules', '/getPules', 'insertbid']);
  });

  it('a time-out, then found nowhere: looked up again within the window, time left shown; resend offered only after it', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 30) });
    try {
      let registered = false;
      let code = '';
      answer = (request) => {
        if (path(request) === 'insertbid') {
          code = request.body.QR;
          return TIMED_OUT;
        }
        if (path(request) === '/getPules') return registered ? [{ id: 5001, codigo_loteria: 'PTM' }] : 0;
        return { PULE: code, PULEID: 5001, timestamp: 1798032600, MSG: 'BOA SORTE!', DATA: '23/12/2026', loterias: [{ idloteria: 1, PULEID: 5001 }, { idloteria: 2, PULEID: 5002 }] };
      };
      await openFinish();
      finish();
      await act(async () => undefined);
      expect(screen.getByText(/Nova consulta automática por mais 2:00/)).toBeTruthy();
      expect(buttons()).toEqual([CHECK_NOW]);
      // The look-ups come by themselves (5 s, 10 s, ...); nothing is sent again meanwhile.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(sent.map(path)).toEqual(['insertbid', '/getPules', '/getPules']);
      expect(screen.getByText(/por mais 1:55/)).toBeTruthy();
      // The operator finishes its work: the next look-up finds the pule, sold once.
      registered = true;
      await act(async () => jest.advanceTimersByTime(10000));
      expect(screen.getByText('#5002')).toBeTruthy();
      expect(sent.filter((r) => path(r) === 'insertbid')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a time-out, found nowhere for the whole window: then plainly not registered and "Finalizar" sends again', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 30) });
    try {
      let timeOut = true;
      answer = (request) => {
        if (path(request) === 'insertbid' && timeOut) return TIMED_OUT;
        return path(request) === '/getPules' ? 0 : reply([taken(5001), taken(5002)]);
      };
      await openFinish();
      finish();
      await act(async () => undefined);
      expect(alerts.show).not.toHaveBeenCalledWith('Nelka', NOT_REGISTERED);
      for (let t = 0; t < SETTLING_WINDOW_MS; t += 5000) await act(async () => jest.advanceTimersByTime(5000));
      expect(alerts.show).toHaveBeenLastCalledWith('Nelka', NOT_REGISTERED);
      timeOut = false;
      finish();
      await act(async () => undefined);
      expect(screen.getByText('#5002')).toBeTruthy();
      expect(sent.filter((r) => path(r) === 'insertbid')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('holds the pule\'s slot for this screen while its request is out, and gives it back with the outcome', async () => {
    let claimedWhileOut = false;
    answer = () => {
      claimedWhileOut = isClaimed(journalSeller(), PULE_KIND);
      return reply([taken(5001), taken(5002)]);
    };
    await openFinish();
    finish();
    expect(await screen.findByText('#5001')).toBeTruthy();
    expect(claimedWhileOut).toBe(true);
    expect(isClaimed(journalSeller(), PULE_KIND)).toBe(false);
  });

  it('a journal that cannot be written: nothing is sent, the seller is told, "Finalizar" stays', async () => {
    await openFinish();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    finish();
    await act(async () => undefined);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', JOURNAL_FAILED);
    expect(sent).toEqual([]);
    expect(buttons()).toEqual(['Voltar as apostas', 'Finalizar']);
    expect(isClaimed(journalSeller(), PULE_KIND)).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a lost reply', () => NO_REPLY],
    ['a reply without pule numbers', () => ({ status: 1, loterias: [{ erro: 0 }, { erro: 0 }] })],
  ])('%s: the operator holds the pule, so its receipt shows and nothing is sent again', async (_, lost) => {
    let code = '';
    answer = (request) => {
      if (path(request) === 'insertbid') {
        code = request.body.QR;
        return lost();
      }
      if (path(request) === '/getPules') return [{ id: 5002, codigo_loteria: 'PT' }, { id: 5001, codigo_loteria: 'PTM' }, { id: 4999, codigo_loteria: 'FUT' }];
      return { PULE: code, PULEID: 5001, timestamp: 1798032600, MSG: 'BOA SORTE!', DATA: '23/12/2026', loterias: [{ idloteria: 1, PULEID: 5001 }, { idloteria: 2, PULEID: 5002 }] };
    };
    await openFinish();
    finish();
    expect(await screen.findByText('#5002')).toBeTruthy();
    expect(screen.getByText('#5001')).toBeTruthy();
    expect(screen.queryByText('Pule registrada com sucesso')).toBeNull();
    // One pule answers for both of its lotteries' rows; the soccer row is not asked.
    expect(sent.map(path)).toEqual(['insertbid', '/getPules', '/getPule']);
    expect(sent[2].body).toMatchObject({ PULEID: '5002', TOKEN });
    expect(await AsyncStorage.getItem('@pending_action:pule')).toBeNull();
  });

  it('a lost reply, and the pule found stored twice under its code: told at once, the extra offered for cancellation, asked first', async () => {
    let code = '';
    answer = (request) => {
      if (path(request) === 'insertbid') {
        code = request.body.QR;
        return NO_REPLY;
      }
      if (path(request) === '/getPules') return [{ id: 5004, codigo_loteria: 'PT' }, { id: 5003, codigo_loteria: 'PTM' }, { id: 5002, codigo_loteria: 'PT' }, { id: 5001, codigo_loteria: 'PTM' }];
      if (path(request) === 'cancelarPule') return { status: 1, msg: 'Pule cancelada' };
      const first = Number((request.body as unknown as { PULEID: string }).PULEID) <= 5002 ? 5001 : 5003;
      return { PULE: code, PULEID: first, timestamp: 1798032600, MSG: 'BOA SORTE!', DATA: '23/12/2026', loterias: [{ idloteria: 1, PULEID: first }, { idloteria: 2, PULEID: first + 1 }] };
    };
    await openFinish();
    finish();
    expect(await screen.findByText('#5002')).toBeTruthy();
    const told = (alerts.show as jest.Mock).mock.calls.find((c) => /registrada 2 vezes/.test(c[1]));
    expect(told[1]).toBe('A pule foi registrada 2 vezes: #5001 e #5003. Cancele a pule #5003 para cobrar só uma.');
    expect(told[2].map((b: { text: string }) => b.text)).toEqual(['Agora não', 'Cancelar #5003']);
    expect(sent.some((r) => path(r) === 'cancelarPule')).toBe(false);
    await act(async () => told[2][1].onPress());
    const [, question, buttons] = (alerts.show as jest.Mock).mock.calls.at(-1);
    expect(question).toBe(`Cancelar a pule #5003 (${brl('8,00')})?`);
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Sim').onPress());
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    expect(sent.filter((r) => path(r) === 'cancelarPule').map((r) => (r.body as unknown as { PULEID: string }).PULEID)).toEqual(['5003']);
    expect((alerts.show as jest.Mock).mock.calls.at(-1)[1]).toBe('Pule cancelada com sucesso: #5003');
  });

  it('a pule left unresolved earlier is settled before this one is sent', async () => {
    await AsyncStorage.setItem('@pending_action:pule', JSON.stringify({ savedAt: 1, payload: { opened: { data: { pule: {} }, codes: ['1'] }, slots: [{ kind: 'unknown' }], days: [] } }));
    await openFinish();
    finish();
    await act(async () => undefined);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', OTHER_PENDING);
    expect(navigate).toHaveBeenCalledWith('PendingPule');
    expect(sent).toEqual([]);
  });

  it('a second press while the request runs sends nothing, nor does going back to the cart', async () => {
    let release: (value: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const navigation = await openFinish();
    finish();
    finish();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar as apostas' }));
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();
    // Before its reply, the journal holds the pule as on its way: a reload asks the operator.
    const journal = JSON.parse((await AsyncStorage.getItem('@pending_action:pule'))!);
    expect(journal.payload.slots).toEqual([{ kind: 'unknown' }]);
    await act(async () => release(reply([taken(5001), taken(5002)])));
    expect(await screen.findByText('#5001')).toBeTruthy();
    expect(sent).toHaveLength(1);
    expect(await AsyncStorage.getItem('@pending_action:pule')).toBeNull();
  });

  it('a second tap meant for "Finalizar" does not act on "Nova Aposta" when it appears in its place', async () => {
    const navigation = await openFinish();
    finish();
    await screen.findByText('#5001');
    fireEvent.press(screen.getByRole('button', { name: 'Nova Aposta' }));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText('#5001')).toBeTruthy();
  });

  it('fast print on: prints the registered pule once and leaves "Imprimir" disabled', async () => {
    await openFinish({ fastPrint: true });
    expect(escposPrinter.printText).not.toHaveBeenCalled();
    finish();
    expect(await screen.findByText('#5001')).toBeTruthy();
    await act(async () => undefined);
    const printed = (escposPrinter.printText as jest.Mock).mock.calls.map(([text]) => text as string);
    // The registered pule, with its numbers, once.
    expect(printed.filter((t) => t.startsWith('PTM 11H') && t.includes('#5001'))).toHaveLength(1);
    expect(printed.filter((t) => t.startsWith(`TOTAL JOGO: ${brl('8,00')}`))).toHaveLength(1);
    expect(printed.at(-1)).toBe('\n\n\n\n\n');
    const print = screen.getByRole('button', { name: 'Imprimir' });
    expect(print.props.accessibilityState).toMatchObject({ disabled: true });
    // Greyed, and the seller is told why and where another copy comes from.
    expect(screen.getByText('Pule já impressa. Outra via: Relatórios, Consultar pule.')).toBeTruthy();
    fireEvent.press(print);
    await act(async () => undefined);
    expect((escposPrinter.printText as jest.Mock).mock.calls).toHaveLength(printed.length);
  });

  it('a pule whose code cannot be written: the reason in the alert, nothing sent', async () => {
    await openFinish({ token: '48151623421' });
    finish();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'O token do terminal passa de 10 caracteres e não cabe na pule.');
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it.each<[string, BetContext]>([
    ['game type 4', { ...bicho, game_type_id: 4 }],
    ['a repeated pule', { ...bicho, game_type: 'REPETIR PULE' }],
  ])('%s shows an empty screen', async (_, context) => {
    await openFinish({ context });
    expect(screen.getByTestId('bet-finish')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('Back before "Finalizar" is one step back, to the cart with its bets and context; once registered it leaves as usual', async () => {
    const navigation = await openFinish();
    act(() => {
      expect(takeBackStep()).toBe(true);
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Cart', params: bicho }] });
    expect(stores.cart!.games).toHaveLength(1);
    expect(sent).toHaveLength(0);

    finish();
    await screen.findByText('#5001');
    expect(takeBackStep()).toBe(false);
  });

  it.each<[string, boolean, { name: string; params?: Partial<BetContext> }, number]>([
    ['Voltar as apostas', false, { name: 'Cart', params: bicho }, 1],
    ['Nova Aposta', true, { name: 'BetHome' }, 0],
    [
      'Pule',
      true,
      {
        name: 'SelectModality',
        params: { date: bicho.date, lotteries: bicho.lotteries, quotation: bicho.quotation, worth_ids: '3-4-5', is_worth: false, is_plus_pule: true },
      },
      0,
    ],
  ])('"%s" replaces the stack', async (label, afterSending, route, cartLeft) => {
    const navigation = await openFinish({ fastBet: true });
    if (afterSending) {
      finish();
      await screen.findByText('#5001');
      // Past the guard time of the buttons that took the place of "Finalizar".
      const { now } = performance;
      performance.now = () => now.call(performance) + 10_000;
      fireEvent.press(screen.getByRole('button', { name: label }));
      performance.now = now;
    } else fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [route.params ? { name: route.name, params: expect.objectContaining(route.params) } : { name: route.name }],
    });
    expect(stores.cart!.games).toHaveLength(cartLeft);
  });
});
