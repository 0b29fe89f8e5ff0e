/*
 * Runs the repeat flow against a fake operator that answers two kinds of request: the repeat
 * itself, whose bodies are recorded, and the list of the day's pules. The tests change the two
 * answers as they go, to act out a registration, a refusal, a lost reply or a date that fails.
 * Storage outlives a screen, so unmounting and rendering again shows what the journal alone brings
 * back. The central rule is that a pule which may already be registered is not sent again until
 * the day's pules have been checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../api';
import { fakeOperator, type OperatorRequest } from '../../testing/operator';
import { alerts } from '../../platform/alerts';
import { encodeBet } from '../../pule';
import { day, repeatContext } from '../../testing/betContexts';
import { game } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import type { BetContext } from '../../pule/betContext';
import { RepeatBetHome } from './RepeatBetHome';
import { SelectQuotation } from '../bet/SelectQuotation';
import { END_ASK, LOST_NOTE, NOT_KEPT, PARTIAL_NOTE, RepeatBetPuleCode } from './RepeatBetPuleCode';
import { SETTLING_WINDOW_MS } from '../../moneyActions/settling';

// The real module is kept except for useNavigation, whose addListener must return a function
// because effects call it to unsubscribe.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => undefined }),
}));

/**
 * One lottery with code PTM; the rows of the day's pules further down match or miss a repeat by
 * this code and the draw date.
 */
const context = repeatContext([{ id: 1, alias: 'PTM 11H', codigo: 'PTM' }]);
/**
 * Made with the app's own encoder for the draw of 24/12/2026, so the operator's reply carries a
 * code in the app's format.
 */
const qrcode = encodeBet({
  appToken: '1',
  date: '24/12/2026',
  lotteries: [{ id: 1 }],
  quotation: { id: 1 },
  total: 2,
  games: [game({ modality: 1, placing: 11, hunchs: ['1234'], amount: 2 })],
  now: 1798032600_000,
});
/**
 * The successful reply: pule 100003, registered on 23/12/2026 for the draw of 24/12/2026. Its
 * timestamp is in seconds, the same moment as the milliseconds given to the encoder above.
 */
const registered = { status: 1, qrcode, VERSAO: '4.1', loterias: [{ erro: 0, PULEID: 100003 }], MSG: 'OK', DATA: '23/12/2026', DATA_LOTERIA: '24/12/2026', timestamp: 1798032600 };

let bodies: Record<string, unknown>[] = [];
/**
 * Called anew for each request, so a test can swap it between presses, throw from it or return a
 * promise that stays open.
 */
let answer: () => unknown;
let dayPules: () => unknown;
const operator = ({ url, body }: OperatorRequest) => {
  // Returned before the push, so bodies holds the repeats sent and its length is not raised by
  // checks of the day's pules.
  if (/getPules/.test(url)) return dayPules();
  bodies.push(body);
  return answer();
};

const field = () => screen.getByPlaceholderText('Código Da pule');
const advance = () => fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * expectation.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  // A repeat left in the journal by one test would otherwise be taken up by the screen of the
  // next.
  await AsyncStorage.clear();
  bodies = [];
  answer = () => registered;
  dayPules = () => 0;
  fakeOperator(operator);
  (alerts.show as jest.Mock).mockReset();
});

describe('RepeatBetHome', () => {
  it('lists the game types as "RP." and opens the dates of the repeat', () => {
    // The context starts with its game type zeroed, so the type 2 expected below can only come
    // from the pressed row.
    const { navigation } = renderBetScreen(RepeatBetHome, 'RepeatBetHome', { ...context, id: 0, game_type_id: 0, game_days: '' });
    expect(screen.queryByRole('button', { name: 'RP.FUTEBOL' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'RP.QUININHA' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectBetDate', expect.objectContaining({ game_type: 'REPETIR PULE', game_type_id: 2, game: 'RP.QUININHA' }));
  });
});

describe('the titles of the shared screens', () => {
  // The quotation screen serves both sales and repeats; a sale must leave the title alone, hence
  // the check that setOptions is not called at all.
  it.each<[string, string, boolean]>([
    ['a repeat', 'REPETIR PULE', true],
    ['a sale', 'JOGO DO BICHO', false],
  ])('the quotation screen of %s', (_, game_type, retitled) => {
    const { navigation } = renderBetScreen(SelectQuotation, 'SelectQuotation', { ...context, game_type });
    if (retitled) expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Repetir pule' });
    else expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

describe('RepeatBetPuleCode', () => {
  it('asks for the number before sending anything', async () => {
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    advance();
    await settle();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Digite o código da pule');
    expect(bodies).toEqual([]);
  });

  it('keeps ten digits of what is typed and says why', async () => {
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    // The letter and the emoji are dropped and the digits around them joined: 100003. The 500 ones
    // below are cut to ten, and the note goes as soon as the text is valid again.
    fireEvent.changeText(field(), 'x1000😀03');
    expect(field().props.value).toBe('100003');
    expect(screen.getByText('O código da pule tem só números, até 10 dígitos.')).toBeTruthy();
    fireEvent.changeText(field(), '1'.repeat(500));
    expect(field().props.value).toBe('1111111111');
    fireEvent.changeText(field(), '100003');
    expect(screen.queryByText('O código da pule tem só números, até 10 dígitos.')).toBeNull();
  });

  it('sends the repeat once, whatever the presses, and opens the repeated pule', async () => {
    const { navigation } = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    // Pressed again with no wait in between, while the first send is still under way; the single
    // body below shows that it was ignored.
    advance();
    await settle();
    // The draw date travels as yyyyMMdd and lottery 1 as '0001', while the typed number stays
    // text.
    expect(bodies).toEqual([expect.objectContaining({ VERSAO: 4.1, DATA: '20261224', LOTERIAS: '0001', TPAGAMENTO: 1, PULEID: '100001' })]);
    expect(navigation.navigate).toHaveBeenCalledWith('BetFinish', expect.objectContaining({ game_type: 'REPETIR PULE', responseLotteries: registered.loterias }));
    // Back on this screen the button works again, for a new repeat.
    expect(screen.getByRole('button', { name: 'Avançar' }).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  // Repeating a pule twice can be intended, so the same number is not blocked but needs a "Sim".
  // Only then does the count of sends go from 1 to 2.
  it.each<[string, boolean]>([
    ['"Não" sends nothing and clears the number', false],
    ['"Sim" sends it as a new repeat', true],
  ])('after a repeat registered the number is cleared; the same number again asks first: %s', async (_, yes) => {
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect(bodies).toHaveLength(1);
    // The screen under the receipt starts clean: its back never sells the number again.
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect(bodies).toHaveLength(1);
    const [title, question, buttons] = (alerts.show as jest.Mock).mock.calls.at(-1);
    expect([title, question]).toEqual(['Nelka', 'Repetir de novo a pule 100001? Ela já foi repetida agora: #100003.']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Não', 'Sim']);
    // The alert is a mock and shows nothing, so its button is pressed by calling its handler: 0 is
    // "Não", 1 is "Sim".
    await act(async () => buttons[yes ? 1 : 0].onPress());
    await settle();
    expect(bodies).toHaveLength(yes ? 2 : 1);
    if (!yes) expect(field().props.value).toBe('');
  });

  it('another number after a repeat is sent without a question', async () => {
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    fireEvent.changeText(field(), '100002');
    advance();
    await settle();
    // The question belongs to the number just repeated, so a different one goes straight out.
    expect(bodies.map((b) => b.PULEID)).toEqual(['100001', '100002']);
  });

  it('a refusal shows the server\'s reason and lets the number be corrected', async () => {
    // A refusal is an answer: nothing was registered, so the field stays open for a correction and
    // there is nothing to check in the day's pules.
    answer = () => ({ status: 2, msg: 'Pule não encontrada' });
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '4242');
    advance();
    await settle();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Pule não encontrada');
    expect(field().props.editable).toBe(true);
  });

  // The server clock of the fixtures reads 23/12/2026 10:30:00.
  const row = (id: number, created: string, lottery = 'PTM', lotteryDate = '24/12/2026') => ({
    id,
    cancelado: 0,
    codigo_loteria: lottery,
    created_at: created,
    data_loteria: lotteryDate,
    total_bruto: 2,
  });

  // The repeat leaves at 10:30:00 on the server clock. A pule of 10:30:02 with the same lottery
  // and draw date is taken as that repeat. One of 09:10:00 is older than the send, and one for the
  // draw of 23/12 is for another date, so neither counts and a second send is expected.
  it.each<[string, unknown, string[] | undefined, number]>([
    ['registered after it was sent: told by its number, never sent again', [row(100003, '23/12/2026 10:30:02')], ['#100003'], 1],
    ['an older pule of the day does not count: sent again', [row(100001, '23/12/2026 09:10:00')], undefined, 2],
    ['another draw date does not count: sent again', [row(100003, '23/12/2026 10:30:02', 'PTM', '23/12/2026')], undefined, 2],
    ['no pule that day: sent again', 0, undefined, 2],
  ])('a lost reply, then the day\'s pules: %s', async (_, pules, told, sent) => {
    // A timeout leaves it open whether the repeat was registered, unlike a refusal.
    answer = () => {
      throw new ApiError('timeout');
    };
    const { navigation } = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect((alerts.show as jest.Mock).mock.calls[0][1]).toMatch(/pode ter sido repetida/);
    answer = () => registered;
    dayPules = () => pules;
    // A match settles the matter at once, so only the cases without one need this extra press
    // inside the window.
    if (!told) {
      // Found nowhere inside the settling window proves nothing yet: nothing is sent.
      advance();
      await settle();
      expect(bodies).toHaveLength(1);
      expect((alerts.show as jest.Mock).mock.calls.at(-1)[1]).toMatch(/^O servidor ainda pode estar registrando/);
    }
    // One millisecond past the window, a pule missing from the list is taken as not registered and
    // may be sent again. The inner Date.now() still reaches the real clock, since the spy passes
    // calls through until its value is set.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SETTLING_WINDOW_MS + 1);
    advance();
    await settle();
    clock.mockRestore();
    expect(bodies).toHaveLength(sent);
    // Found registered: the number does not stay ready to be sold again.
    if (told) expect(field().props.value).toBe('');
    // A repeat found in the list is told by its number in an alert, while one sent again opens the
    // receipt like any other.
    if (told) expect((alerts.show as jest.Mock).mock.calls.at(-1)[1]).toBe(`A pule foi repetida: ${told.join(', ')}. Consulte-a em Relatórios para imprimi-la.`);
    else expect(navigation.navigate).toHaveBeenCalledWith('BetFinish', expect.anything());
  });

  it('a draw game with one date failing: the dates taken can be shown, and Avançar then sends only the missing one', async () => {
    // One lottery on two draw dates, which makes two requests, one for each date.
    const quina: BetContext = { ...context, game_type_id: 2, date: [day('24/12/2026', 1), day('26/12/2026', 3)], lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }] };
    answer = () => {
      // The body is recorded before this runs, so a length of 2 means the second date's request is
      // the one that fails. HTTP 400 is a definite no, not a lost reply.
      if (bodies.length === 2) throw new ApiError('rejected', 400);
      return registered;
    };
    const { navigation } = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', quina);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect(bodies.map((b) => b.DATA)).toEqual(['20261224', '20261226']);
    fireEvent.press(screen.getByRole('button', { name: 'Ver datas registradas' }));
    const shown = navigation.navigate.mock.calls[0][1];
    // Only the date that was taken is shown; the failed one is left out instead of appearing
    // without a number.
    expect(shown.pule.lottery_date.map((d: { date: string; puleId: string }) => [d.date, d.puleId])).toEqual([['24/12/2026', '#100003']]);

    answer = () => registered;
    advance();
    await settle();
    // The third send carries the missing date alone: sending 20261224 again would register that
    // date twice.
    expect(bodies.map((b) => b.DATA)).toEqual(['20261224', '20261226', '20261226']);
    // The final receipt joins the date taken earlier with the one just sent.
    expect(navigation.navigate.mock.calls[1][1].pule.lottery_date).toHaveLength(2);
  });

  describe('a repeat on several dates with one date failing outright', () => {
    const quina: BetContext = { ...context, game_type_id: 2, date: [day('24/12/2026', 1), day('26/12/2026', 3)], lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }] };
    // Reads the stored text directly, not through the app's own reader. An absent key gives null,
    // which is how the tests see that the journal was removed.
    const journal = async () => JSON.parse((await AsyncStorage.getItem('@pending_action:repeat')) ?? 'null');
    const shownDates = (record: { pule: { lottery_date: { date: string; puleId?: string }[] } }) => record.pule.lottery_date.map((d) => [d.date, d.puleId]);
    /** The first date taken, the second failing (refused by HTTP 400 unless said), then the screen left. */
    async function partlyTaken(failure: ApiError = new ApiError('rejected', 400)) {
      answer = () => {
        if (bodies.length === 2) throw failure;
        return registered;
      };
      const first = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', quina);
      fireEvent.changeText(field(), '100001');
      advance();
      await settle();
      // Leaving the screen drops its state, so whatever the next one knows of the repeat comes
      // from storage.
      first.unmount();
      answer = () => registered;
    }

    it('the date taken is journalled; opened again, the number stays, the date can be shown and Avançar sends only the missing one, then the journal goes', async () => {
      await partlyTaken();
      // answered keeps one place for each date, in order: the first holds its reply, the second is
      // null because that date is still missing.
      expect((await journal()).payload).toMatchObject({ puleId: '100001', answered: [{ loterias: [{ PULEID: 100003 }] }, null] });
      // A date refused by HTTP 400 is known not to be registered, so nothing is marked lost and no
      // check is needed before sending it again.
      expect((await journal()).payload.lost).toBeUndefined();

      const { navigation } = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', quina);
      await settle();
      expect(field().props.value).toBe('100001');
      // Locked, because the missing date belongs to this pule; another number would mix two
      // repeats.
      expect(field().props.editable).toBe(false);
      expect(screen.getByText(PARTIAL_NOTE)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ver datas registradas' }));
      expect(shownDates(navigation.navigate.mock.calls[0][1])).toEqual([['24/12/2026', '#100003']]);

      advance();
      await settle();
      expect(bodies.map((b) => b.DATA)).toEqual(['20261224', '20261226', '20261226']);
      expect(navigation.navigate).toHaveBeenLastCalledWith('BetFinish', expect.objectContaining({ game_type: 'REPETIR PULE' }));
      expect(navigation.navigate.mock.calls[1][1].pule.lottery_date.map((d: { date: string }) => d.date)).toEqual(['24/12/2026', '26/12/2026']);
      // Once each date has its reply there is nothing left to resume; a journal kept longer would
      // bring the finished repeat back.
      expect(await journal()).toBeNull();
      expect(screen.queryByText(PARTIAL_NOTE)).toBeNull();
    });

    it('opened again from other dates: the seller is told, and only the missing date of the journalled repeat is sent', async () => {
      await partlyTaken();
      // Opened with 28/12 chosen, but the journalled repeat wins: the third send below is for
      // 26/12 and none goes out for 28/12.
      renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', { ...quina, date: [day('28/12/2026', 5)] });
      await settle();
      expect(screen.getByText(/^A repetição em andamento continua com as escolhas dela: .*24\/12\/2026, 26\/12\/2026 · SORTEIO QUINA/)).toBeTruthy();
      advance();
      await settle();
      expect(bodies.map((b) => b.DATA)).toEqual(['20261224', '20261226', '20261226']);
    });

    it('a reply lost beside a date taken: opened again, the day\'s pules are read and only the missing date is sent', async () => {
      // With a timeout the second date is uncertain instead of refused, so both notes show: one
      // for the lost reply, one for the date taken.
      await partlyTaken(new ApiError('timeout'));
      renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', quina);
      await settle();
      expect(screen.getByText(LOST_NOTE)).toBeTruthy();
      expect(screen.getByText(PARTIAL_NOTE)).toBeTruthy();
      // Ending is not offered while the lost date is not settled.
      expect(screen.queryByRole('button', { name: 'Encerrar repetição' })).toBeNull();
      // The day's list is empty here, so the lost date can be sent again only once the settling
      // window has passed.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + SETTLING_WINDOW_MS + 1);
      advance();
      await settle();
      clock.mockRestore();
      expect(bodies.map((b) => b.DATA)).toEqual(['20261224', '20261226', '20261226']);
      expect(await journal()).toBeNull();
    });

    it('the seller may end it without the missing date: the date taken is shown and the journal goes', async () => {
      // The default failure is a definite refusal, which is why ending can be offered here and not
      // in the test above.
      await partlyTaken();
      const { navigation } = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', quina);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Encerrar repetição' }));
      const [, asked, buttons] = (alerts.show as jest.Mock).mock.calls.at(-1);
      expect(asked).toBe(END_ASK);
      // Asking alone changes nothing: the journal must remain until "Encerrar" is pressed, or
      // backing out of the question would lose the date taken.
      expect(await journal()).not.toBeNull();
      act(() => buttons.find((b: { text: string }) => b.text === 'Encerrar').onPress());
      await settle();
      expect(shownDates(navigation.navigate.mock.calls[0][1])).toEqual([['24/12/2026', '#100003']]);
      expect(await journal()).toBeNull();
      expect(field().props).toMatchObject({ value: '', editable: true });
      // Still the two sends of the first screen: ending gives up the missing date without another
      // request.
      expect(bodies).toHaveLength(2);
    });
  });

  it('the repeat is journalled before it leaves: a screen opened while it is on its way checks the day\'s pules first', async () => {
    // A promise that does not settle: the request has left and neither a reply nor an error comes
    // back.
    answer = () => new Promise(() => undefined);
    const first = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect(bodies).toHaveLength(1);
    first.unmount();

    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    await settle();
    // The first screen saw no failure it could have written down, so the note can only come from
    // an entry made before the send.
    expect(screen.getByText(LOST_NOTE)).toBeTruthy();
  });

  it('a journal that cannot be written sends nothing', async () => {
    // Only the first write fails, as when storage is full. Without a record a lost reply could not
    // be followed up later, so the repeat must not leave, and the button is freed for another try.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    expect(bodies).toEqual([]);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', NOT_KEPT);
    expect(screen.getByRole('button', { name: 'Avançar' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it('a lost repeat is journalled: the screen opened again checks the day\'s pules before sending', async () => {
    answer = () => {
      throw new ApiError('timeout');
    };
    const first = renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    first.unmount();

    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    await settle();
    expect(screen.getByText(LOST_NOTE)).toBeTruthy();
    expect(field().props.value).toBe('100001');
    // Created two seconds after the send, for the same lottery and draw date, so the check takes
    // it as the lost repeat.
    dayPules = () => [row(100003, '23/12/2026 10:30:02')];
    advance();
    await settle();
    // Found registered, so the count stays at 1 and the journal entry is removed, having nothing
    // more to settle.
    expect(bodies).toHaveLength(1);
    expect(await AsyncStorage.getItem('@pending_action:repeat')).toBeNull();
  });

  it('a lost reply whose check fails keeps waiting for the check', async () => {
    answer = () => {
      throw new ApiError('timeout');
    };
    renderBetScreen(RepeatBetPuleCode, 'RepeatBetPuleCode', context);
    fireEvent.changeText(field(), '100001');
    advance();
    await settle();
    // Now the check itself fails, which says nothing about the repeat: it is neither confirmed nor
    // sent again.
    dayPules = () => {
      throw new ApiError('cannot-connect');
    };
    advance();
    await settle();
    // The second alert; the first, at index 0, was about the lost reply itself.
    expect((alerts.show as jest.Mock).mock.calls[1][1]).toBe('Não foi possível conferir se a pule foi repetida. Tente de novo.');
    expect(bodies).toHaveLength(1);
  });
});
