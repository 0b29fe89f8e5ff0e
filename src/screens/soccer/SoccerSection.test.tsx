/*
 * Drives the soccer section through its rendered screens, from the fixtures to the receipt, with a
 * fake operator answering the requests. Each request is recorded in the shared variable sent and
 * answered by the shared function answer, which a test may replace between two steps to change
 * what the operator does next. The setup before each test restores both and empties the storage,
 * where a bid without a known outcome is journalled. The tests then compare what the seller sees,
 * what was sent and what the storage still holds.
 */
import { answerQuestion, lastQuestion } from '../../testing/alertAnswers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { fakeOperator, type OperatorRequest } from '../../testing/operator';
import { DataProvider } from '../../stores/DataProvider';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { Text } from '../../components/Text';
import { alerts } from '../../platform/alerts';
import type { AppData } from '../../session/types';
import type { Country, SoccerPule } from './model/types';
import { SOCCER_BID_KIND } from './model/submit';
import { SoccerCartProvider } from './SoccerCartProvider';
import { SoccerReceipt } from './SoccerReceipt';
import { SoccerRoutes } from './SoccerRoutes';
import { SignedIn } from '../../testing/fakes';

/**
 * Stands between "R$" and the amount in formatted money; an expected text with an ordinary space
 * there would not match.
 */
const NBSP = '\u00a0';


/**
 * Signed in with by Session and looked for again in the query or body of the requests.
 */
const TOKEN = '4815162342';

/**
 * The two sessions differ in their SLOTERIAS entry alone. The factor foot_cotacaoextra is a
 * string, as the odds may be, and multiplies them: 2 becomes 2.20, 3 becomes 3.30 and 1.6 becomes
 * 1.76.
 */
const session = (soccer = true) =>
  ({
    SCONFIG: { header: 'NELKA LOTERIAS', header_unidade: 'BANCA CENTRAL', foot_cotacaoextra: '1.10' },
    SLOTERIAS: soccer ? [{ id: 50, id_jogotipo: 7 }] : [{ id: 1, id_jogotipo: 1 }],
    shouldUseNewPrinter: false,
    // Months count from 0 in a Date, so 11 is December. The clock stands still at 09:05:07, before
    // the 16:00 start of both matches, unless a test brings its own.
    getGlobalHour: () => ({ raw: new Date(2026, 11, 23, 9, 5, 7), formatted: '9:05:07' }),
  }) as unknown as AppData;

/**
 * The odds come in two shapes on purpose: a plain object with numbers, and an array holding a
 * nested object with a string value. The second is what gives the option "GOLS Acima 2.5" and,
 * when sent, the numero "Acima:2.5".
 */
const fixture = (id: number, local: string, visitor: string) => ({
  fixture_id: id,
  localteam_name: local,
  visitorteam_name: visitor,
  date_time: '2026-12-23 16:00:00',
  odds: [
    { codigo_jogo: 'VIT', odds: { Casa: { value: 2 }, Fora: { value: 3 } } },
    { codigo_jogo: 'GOLS', odds: [{ Acima: { '2.5': { value: '1.6' } } }] },
  ],
});

/**
 * Both matches sit in one league and start at the same time, so opening one row shows both and
 * moving the clock past 16:00 starts both.
 */
const COUNTRIES: Country[] = [
  {
    id: 1,
    name_br: 'Brasil',
    leagues: [{ league_id: 71, name: 'Serie A', name_br: 'Brasileirão Série A', fixtures: [fixture(1, 'São Paulo', 'Grêmio'), fixture(2, 'Flamengo', 'Vitória')] }],
  },
];

/**
 * The operator's record of a pule, returned whatever picks were sent. Receipt tests therefore
 * check these values and not the cart's: a sale of two picks still opens a receipt with this
 * single bid.
 */
const PULE: SoccerPule = {
  id: 100009,
  cotacao: '5.45',
  total_bruto: 10,
  premio: 54.45,
  status: 'aguardando',
  created_at: '23/12/2026 09:05:30',
  bids: [
    {
      codigo_jogo: 'GOLS',
      numero: 'Acima:2.5',
      cotacao: '1.65',
      status: 'ganhou',
      fixture: { localteam_name: 'São Paulo', visitorteam_name: 'Grêmio', date_time: '2026-12-23 16:00:00', league: { name_br: 'Brasileirão Série A', country: { name_br: 'Brasil' } } },
    },
  ],
};

// ---- The operator ---------------------------------------------------------------------------

interface Sent {
  /**
   * Carries a leading slash, put there by operator; comparisons without it would find nothing.
   */
  path: string;
  query: URLSearchParams;
  /**
   * Left untyped so that tests can read fields of different requests without casts.
   */
  body: any;
}
/**
 * Tests may assign a new array to forget earlier requests, so helpers must read this variable at
 * each call and not hold on to an array.
 */
let sent: Sent[];
/**
 * May return a reply, a promise of one, or an Error, which stands for a request whose reply was
 * lost.
 */
let answer: (request: Sent) => unknown;

/**
 * Records before answering, so a request that fails or is still waiting for its reply counts as
 * sent too. The current answer is looked up at each request, which is what lets a test swap it
 * halfway.
 */
const operator = ({ path, query, body }: OperatorRequest) => {
  const request = { path: `/${path}`, query, body };
  sent.push(request);
  return answer(request);
};

/**
 * Any path other than the fixtures gets the pule, so a sale and a look-up both succeed unless a
 * test says otherwise.
 */
const defaultAnswer = (request: Sent) => (request.path === '/foot_getfixtures' ? COUNTRIES : { pule: PULE });

function Session({ data, children }: { data: AppData; children: ReactNode }) {
  return (
    <SignedIn data={data} token={TOKEN}>
      {children}
    </SignedIn>
  );
}

/**
 * The cart provider sits outside the navigation, so picks survive moves between screens, while a
 * new render starts with an empty cart, as a reload does. An initialState opens the navigation
 * with a history already in place.
 */
function Stores({ data = session(), children, initialState }: { data?: AppData; children: ReactNode; initialState?: object }) {
  return (
    <DataProvider>
      <ThemeProvider>
        <SoccerCartProvider>
          <Session data={data}>
            <NavigationContainer initialState={initialState as never}>{children}</NavigationContainer>
          </Session>
        </SoccerCartProvider>
      </ThemeProvider>
    </DataProvider>
  );
}

const renderSection = (data?: AppData) => render(<Stores data={data}>{<SoccerRoutes />}</Stores>);
/**
 * Throws when no button or more than one has the name, so finding it is already a check; absence
 * has to be tested with a query instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * The two matches offer options with identical labels, such as "VIT Casa, 2.20", so a search over
 * the whole screen would be ambiguous.
 */
const card = (id: number) => within(screen.getByTestId(`fixture-${id}`));

/**
 * A league's matches are drawn after its row is tapped. The row's name joins league and country,
 * and waiting for the first card keeps later steps from running too early.
 */
async function openLeague() {
  fireEvent.press(await screen.findByRole('button', { name: 'Brasileirão Série A Brasil' }));
  await screen.findByTestId('fixture-1');
}

// Without the cleared storage, a bid journalled by one test would show up as unconfirmed in the
// next; without the mock reset, an old alert could satisfy a new expectation.
beforeEach(async () => {
  sent = [];
  answer = defaultAnswer;
  fakeOperator(operator);
  (alerts.show as jest.Mock).mockReset();
  await AsyncStorage.clear();
});

describe('the fixtures', () => {
  // The notice replaces the fixtures component altogether, so even the request for the day's
  // matches must be missing.
  it('tells a terminal without soccer and asks for nothing', async () => {
    renderSection(session(false));
    expect(await screen.findByText('Futebol não habilitado para este terminal.')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('picks, replaces and undoes picks, one per match, with the unit factor on the odds', async () => {
    renderSection();
    await openLeague();
    expect(sent[0].path).toBe('/foot_getfixtures');
    // The date comes from the session's clock, not from the machine that runs the test.
    expect(sent[0].query.get('date')).toBe('2026-12-23');
    expect(sent[0].query.get('TOKEN')).toBe(TOKEN);

    // 2 x 1.10 gives 2.20 here, and 1.6 x 1.10 gives 1.76 for the other match.
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Casa, 2.20' }));
    fireEvent.press(card(2).getByRole('button', { name: 'GOLS Acima 2.5, 1.76' }));
    expect(button('Continuar: 2 apostas')).toBeTruthy();
    // The match already has a pick, so its odd is replaced and the count stays at 2; an append
    // would make it 3.
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Fora, 3.30' }));
    expect(button('Continuar: 2 apostas')).toBeTruthy();
    expect(card(1).getByRole('button', { name: 'VIT Fora, 3.30' })).toBeSelected();
    expect(card(1).getByRole('button', { name: 'VIT Casa, 2.20' })).not.toBeSelected();
    // The same odd a second time undoes the pick, leaving the one on the first match.
    fireEvent.press(card(2).getByRole('button', { name: 'GOLS Acima 2.5, 1.76' }));
    expect(button('Continuar: 1 aposta')).toBeTruthy();
  });

  it('opens the sheet only with picks and closes it when its last pick is removed', async () => {
    renderSection();
    await openLeague();
    expect(button('Continuar: 0 apostas')).toBeDisabled();
    // Pressed although disabled, to show that the press has no effect on an empty cart.
    press('Continuar: 0 apostas');
    expect(screen.queryByTestId('soccer-cart-sheet')).toBeNull();
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Casa, 2.20' }));
    press('Continuar: 1 aposta');
    const sheet = within(screen.getByTestId('soccer-cart-sheet'));
    expect(sheet.getByText('São Paulo x Grêmio')).toBeTruthy();
    expect(sheet.getByText('(VIT) Vencedor do encontro')).toBeTruthy();
    // Takes away the single pick, which must close the sheet and bring the footer back to 0. The
    // check that follows searches the screen, because the element held by sheet is gone by then.
    fireEvent.press(sheet.getByRole('button', { name: 'Remover São Paulo x Grêmio' }));
    expect(screen.queryByTestId('soccer-cart-sheet')).toBeNull();
    expect(button('Continuar: 0 apostas')).toBeTruthy();
  });

  it('moves through today and the six next days only', async () => {
    renderSection();
    await openLeague();
    expect(button('Dia anterior')).toBeDisabled();
    // Six steps lead from index 0 to index 6, from the 23rd to the 29th. Each press has its own
    // act, so the new index is drawn before the next press reads the button.
    for (let i = 0; i < 6; i++) {
      await act(async () => press('Próximo dia'));
    }
    expect(screen.getByText('Terça - 29/12/2026')).toBeTruthy();
    expect(button('Próximo dia')).toBeDisabled();
    // The heading can change before the request has gone out, hence the wait; the last date asked
    // for is the one that counts.
    await waitFor(() => expect(sent.map((s) => s.query.get('date')).at(-1)).toBe('2026-12-29'));
  });

  it('keeps the list when a request fails, says so, and tries again on a tap', async () => {
    renderSection();
    await openLeague();
    // From here the next day's request fails, so the cards still on screen are those of the 23rd.
    answer = () => new Error('offline');
    await act(async () => press('Próximo dia'));
    expect(await screen.findByText('Não foi possível atualizar os jogos. Toque para tentar de novo.')).toBeTruthy();
    expect(screen.getByTestId('fixture-1')).toBeTruthy();
    answer = defaultAnswer;
    await act(async () => press('Não foi possível atualizar os jogos. Toque para tentar de novo.'));
    await waitFor(() => expect(screen.queryByText('Não foi possível atualizar os jogos. Toque para tentar de novo.')).toBeNull());
    // The failed request and the retry, both for the 24th: the tap repeats the chosen day instead
    // of going back to the one on show.
    expect(sent.filter((s) => s.query.get('date') === '2026-12-24')).toHaveLength(2);
  });
});

describe('the stake and the submission', () => {
  // Leaves two picks in the cart, at 3.30 and 1.76, and ends on the stake screen once its field is
  // drawn.
  async function toValue() {
    renderSection();
    await openLeague();
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Fora, 3.30' }));
    fireEvent.press(card(2).getByRole('button', { name: 'GOLS Acima 2.5, 1.76' }));
    press('Continuar: 2 apostas');
    press('Avançar');
    await screen.findByPlaceholderText('Digite o valor');
  }
  // A function, so that each call filters the requests sent up to that moment.
  const bids = () => sent.filter((s) => s.path === '/foot_insertBid');

  it('shows the combined odds and the prize as the stake is typed, sends once, and opens the receipt with an empty cart', async () => {
    // Gets its value when the bid request arrives, so it can be called only after the wait for
    // that request. Holding the reply back keeps the sale in progress during the second press.
    let release!: () => void;
    answer = (r) => (r.path === '/foot_insertBid' ? new Promise((resolve) => (release = () => resolve({ pule: PULE }))) : defaultAnswer(r));
    await toValue();
    expect(screen.getByText('Apostas: 2')).toBeTruthy();
    // 3.30 x 1.76 is 5.808, shown as 5,81. The prize uses the unrounded figure: 10 x 5.808 gives
    // 58,08, where 10 x 5.81 would give 58,10.
    expect(screen.getByText('Cotação: 5,81')).toBeTruthy();
    // The field reads digits as cents, so "1000" is R$ 10,00 and travels as total_bruto 10.
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '1000');
    expect(screen.getByText('Possível prêmio: R$\u00a058,08')).toBeTruthy();

    press('Finalizar');
    // The first request has no reply yet; a second one here would register the bet twice.
    press('Finalizar');
    await waitFor(() => expect(bids()).toHaveLength(1));
    // Compares the listed fields and lets others, such as the timestamp, pass unchecked.
    expect(bids()[0].body).toMatchObject({
      TOKEN,
      CHIP: 0,
      SERIAL: 'WEB',
      ORIGEM: 3,
      total_bruto: 10,
      jogos: [
        { fixture_id: 1, codigo_jogo: 'VIT', numero: 'Fora' },
        { fixture_id: 2, codigo_jogo: 'GOLS', numero: 'Acima:2.5' },
      ],
    });
    await act(async () => release());
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    expect(screen.getByText('#100009')).toBeTruthy();
    // Cancelling belongs to a queried pule; this one was just sold, so isQuery is false.
    expect(screen.queryByRole('button', { name: 'Cancelar pule' })).toBeNull();
    // The receipt empties the cart on this press when it was opened without keepCart, then resets
    // the stack to the fixtures.
    press('Nova aposta');
    expect(await screen.findByRole('button', { name: 'Continuar: 0 apostas' })).toBeTruthy();
  });

  it('sends a stake above R$ 9.999,99 as typed: the operator decides', async () => {
    await toValue();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '1234567');
    expect(screen.getByDisplayValue('R$ 12.345,67')).toBeTruthy();
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(bids()).toHaveLength(1));
    // 1234567 cents become 12345.67, neither capped nor refused before sending.
    expect(bids()[0].body.total_bruto).toBe(12345.67);
  });

  it('shows the refusal in a plain alert and keeps the cart and the stake', async () => {
    answer = (r) => (r.path === '/foot_insertBid' ? { error: { message: 'Valor mínimo da aposta: R$ 2,00' } } : defaultAnswer(r));
    await toValue();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '100');
    await act(async () => press('Finalizar'));
    // The refusal is the alert's one argument, without the "Nelka" title that the other messages
    // carry.
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Valor mínimo da aposta: R$ 2,00'));
    expect(screen.getByText('Apostas: 2')).toBeTruthy();
    // A refusal is a definite answer, so nothing may stay journalled to be sent again.
    expect(await AsyncStorage.getItem(`@pending_action:${SOCCER_BID_KIND}`)).toBeNull();
  });

  it('after a lost reply says the outcome is unknown, keeps it journalled and sends the same timestamp again', async () => {
    // The request leaves but its reply is lost, so the terminal cannot know whether the bet
    // exists.
    answer = (r) => (r.path === '/foot_insertBid' ? new Error('offline') : defaultAnswer(r));
    await toValue();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '1000');
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', expect.stringContaining('Não foi possível confirmar se a aposta foi registrada')));
    expect(await screen.findByText(/A última aposta ficou sem confirmação/)).toBeTruthy();
    // The journal must hold the timestamp that was really sent; a retry under another one could
    // not be matched with the first attempt.
    expect(JSON.parse((await AsyncStorage.getItem(`@pending_action:${SOCCER_BID_KIND}`))!).payload.timestamp).toBe(bids()[0].body.timestamp);

    answer = defaultAnswer;
    await act(async () => press('Finalizar'));
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    // Two requests are expected, both carrying the first one's timestamp. The success that ended
    // the second also has to clear the journal.
    expect(bids().map((b) => b.body.timestamp)).toEqual([bids()[0].body.timestamp, bids()[0].body.timestamp]);
    expect(await AsyncStorage.getItem(`@pending_action:${SOCCER_BID_KIND}`)).toBeNull();
  });
});

describe('a soccer pule left unknown by a reload', () => {
  // A bid on match 1, while the new picks in these tests are on match 2, so the requests can be
  // told apart by their content. It is compared whole: a resend may not alter any field.
  const body = { VERSAO: 4.1, TOKEN, CHIP: 0, SERIAL: 'WEB', ORIGEM: 3, timestamp: 1798029900, total_bruto: 10, jogos: [{ fixture_id: 1, codigo_jogo: 'VIT', numero: 'Casa' }] };

  it('is offered on the fixtures screen and, sent again as it was, opens the pule the operator holds', async () => {
    // Written before the first render, as if a previous run of the app had left it behind.
    await AsyncStorage.setItem(`@pending_action:${SOCCER_BID_KIND}`, JSON.stringify({ kind: SOCCER_BID_KIND, savedAt: 1, payload: body }));
    renderSection();
    const banner = await screen.findByRole('button', { name: /Uma aposta de futebol ficou sem confirmação/ });
    await act(async () => fireEvent.press(banner));
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    // Comparing the full list proves two things at once: a single request was sent, and its body
    // equals the stored one.
    expect(sent.filter((s) => s.path === '/foot_insertBid').map((s) => s.body)).toEqual([body]);
    expect(await AsyncStorage.getItem(`@pending_action:${SOCCER_BID_KIND}`)).toBeNull();
  });

  // Picks other than the unknown pule's, chosen after the reload, up to the value screen.
  const otherPicksToValue = async (stake: string) => {
    // The same leftover bid, but this time the seller ignores the banner and goes on to choose
    // something else.
    await AsyncStorage.setItem(`@pending_action:${SOCCER_BID_KIND}`, JSON.stringify({ kind: SOCCER_BID_KIND, savedAt: 1, payload: body }));
    renderSection();
    await openLeague();
    fireEvent.press(card(2).getByRole('button', { name: 'VIT Fora, 3.30' }));
    press('Continuar: 1 aposta');
    press('Avançar');
    expect(await screen.findByText(/A última aposta ficou sem confirmação/)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), stake);
  };
  const bidsSent = () => sent.filter((s) => s.path === '/foot_insertBid').map((s) => s.body);

  it('makes "Finalizar" settle the unknown pule as it was, never other picks under its timestamp; the new picks stay for their own sending', async () => {
    await otherPicksToValue('500');
    await act(async () => press('Finalizar'));
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    // The first press settles the old bid alone; the pick on match 2 must not have gone out with
    // it or in its place.
    expect(bidsSent()).toEqual([body]);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', expect.stringContaining('A aposta anterior, que estava sem confirmação, está registrada'));

    press('Nova aposta');
    // The count of 1 shows that "Nova aposta" kept the cart, which it does when the receipt was
    // opened with keepCart.
    press('Continuar: 1 aposta');
    press('Avançar');
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '500');
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(bidsSent()).toHaveLength(2));
    const [, next] = bidsSent();
    // A different bet needs its own timestamp, or it would pass for a repeat of the settled one.
    expect(next.timestamp).not.toBe(body.timestamp);
    expect([next.total_bruto, next.jogos]).toEqual([5, [{ fixture_id: 2, codigo_jogo: 'VIT', numero: 'Fora' }]]);
  });

  it('an unknown pule refused on settling is named as the earlier one, and the next press sends the new picks', async () => {
    answer = (r) => (r.path === '/foot_insertBid' ? { error: { message: 'Jogo já iniciado' } } : defaultAnswer(r));
    await otherPicksToValue('500');
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('A aposta anterior, que estava sem confirmação, não foi registrada: Jogo já iniciado'));
    // Refused means settled: the warning disappears, and the next press is free to send the new
    // picks.
    expect(screen.queryByText(/A última aposta ficou sem confirmação/)).toBeNull();

    answer = defaultAnswer;
    await act(async () => press('Finalizar'));
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    // Skips the first request, which was the old bid, and looks at the one sent after the refusal.
    const [, next] = bidsSent();
    expect(next.timestamp).not.toBe(body.timestamp);
    expect(next.jogos).toEqual([{ fixture_id: 2, codigo_jogo: 'VIT', numero: 'Fora' }]);
  });
});

describe('a queried soccer pule', () => {
  // Created once for the group, so every render works with the same navigator component.
  const Stack = createStackNavigator();
  // A recognisable text that shows when the receipt has gone back.
  const Query = () => <Text>Consultar pule</Text>;
  // The receipt opened from the query screen, as the report section opens it.
  const opened = { index: 1, routes: [{ name: 'Query' }, { name: 'SoccerReceipt', params: { pule: PULE, isQuery: true } }] };
  // The query screen lies beneath the receipt in the initial state, which gives goBack somewhere
  // to land.
  const renderQuery = () =>
    render(
      <Stores initialState={opened}>
        <Stack.Navigator>
          <Stack.Screen name="Query" component={Query} />
          <Stack.Screen name="SoccerReceipt" component={SoccerReceipt as React.ComponentType} options={{ title: 'Consultar futebol' }} />
        </Stack.Navigator>
      </Stores>,
    );

  it('shows the clock in the head, the creation date, the reprint box, the statuses, "Cancelar pule" and "Menu"', async () => {
    renderQuery();
    // A queried pule shows the time it was opened, taken from the session's clock, and not the
    // time of its sale.
    expect(await screen.findByText('9:05:07')).toBeTruthy();
    expect(screen.getByText('23/12/2026')).toBeTruthy();
    // Comes from created_at, "23/12/2026 09:05:30", without its seconds. Text matches are exact,
    // so the bare date in the head is not confused with this one.
    expect(screen.getByText('23/12/2026 09:05')).toBeTruthy();
    expect(screen.getByText('## REIMPRESSÃO DA PULE ##')).toBeTruthy();
    expect(screen.getByText('BRASIL - BRASILEIRÃO SÉRIE A')).toBeTruthy();
    expect(screen.getByText('ACIMA DE 2.5')).toBeTruthy();
    expect(screen.getByText('GANHOU')).toBeTruthy();
    expect(screen.getByText('Consultar futebol')).toBeTruthy();
    // Lets other buttons exist, such as those the navigator draws.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(expect.arrayContaining(['Imprimir', 'Compartilhar', 'Cancelar pule', 'Menu']));
  });

  it.each([
    [{ status: 2, msg: 'Pule não pode ser cancelada: um jogo já começou' }, 'Pule não pode ser cancelada: um jogo já começou'],
    [new Error('offline'), expect.stringContaining('Não foi possível confirmar o cancelamento')],
  ])('a cancellation answered %p stays on the receipt', async (reply, message) => {
    // Every path gets this reply, which is enough because the receipt draws the pule from its
    // route parameters and asks for nothing on opening.
    answer = () => reply;
    renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', message));
    expect(sent.filter((s) => s.path === '/cancelarPule').map((s) => s.body)).toEqual([{ TOKEN, VERSAO: 4.1, PULEID: 100009 }]);
    expect(screen.getByText('#100009')).toBeTruthy();
  });

  // The first cancellation's reply is lost; the next press asks the operator about the pule first.
  it.each<[string, unknown, string[], string]>([
    ['cancelled by the lost request', { pule: { ...PULE, status: 'cancelado' } }, [], 'Pule cancelada com sucesso'],
    ['still waiting', { pule: PULE }, ['/cancelarPule'], 'Pule cancelada com sucesso'],
    ['not answered', new Error('offline'), [], expect.stringContaining('Não foi possível confirmar o cancelamento')],
    ['not readable', 0, [], expect.stringContaining('Não foi possível confirmar o cancelamento')],
  ])('after a lost cancellation, a pule the look-up finds %s', async (_, lookup, resent, message) => {
    // Loses the reply to the first cancellation, which marks it as unsettled on the receipt still
    // open.
    answer = () => new Error('offline');
    renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', expect.stringContaining('Não foi possível confirmar o cancelamento')));
    // Both records are emptied here, because two of the cases expect the same "unknown" message
    // again: the earlier alert would otherwise satisfy the wait below.
    (alerts.show as jest.Mock).mockClear();
    sent = [];
    // The look-up gets the case's own reply, while a cancellation would now succeed; whether one
    // is sent depends on the look-up alone.
    answer = (request) => (request.path === '/foot_getpule' ? lookup : { status: 1, msg: 'Pule cancelada' });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', message));
    // The look-up has to come first. A second cancellation follows when the pule is still waiting,
    // and none when it is already cancelled or when the look-up gave no clear answer.
    expect(sent.map((s) => s.path)).toEqual(['/foot_getpule', ...resent]);
    expect(sent[0].query.get('PULEID')).toBe('100009');
  });

  it('asks first: "Não" sends nothing, "Sim" sends one cancellation', async () => {
    answer = () => ({ status: 1, msg: 'Pule cancelada' });
    renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    expect(lastQuestion()).toMatchObject({ title: 'Nelka', message: `Cancelar a pule #100009 (R$${NBSP}10,00)?` });
    expect(lastQuestion()?.buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    await answerQuestion('Não');
    expect(sent.filter((s) => s.path === '/cancelarPule')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Pule cancelada com sucesso'));
    expect(sent.filter((s) => s.path === '/cancelarPule')).toHaveLength(1);
  });

  it('a pule shown as cancelled offers no "Cancelar pule"', async () => {
    render(
      <Stores initialState={{ index: 1, routes: [{ name: 'Query' }, { name: 'SoccerReceipt', params: { pule: { ...PULE, status: 'CANCELADO' }, isQuery: true } }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Query" component={Query} />
          <Stack.Screen name="SoccerReceipt" component={SoccerReceipt as React.ComponentType} />
        </Stack.Navigator>
      </Stores>,
    );
    expect(await screen.findByText('#100009')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar pule' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  it('a cancellation left unknown is kept past leaving: the receipt opened again looks it up before sending', async () => {
    answer = () => new Error('offline');
    const first = renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', expect.stringContaining('Não foi possível confirmar o cancelamento')));
    first.unmount();
    sent = [];
    answer = (request) => (request.path === '/foot_getpule' ? { pule: { ...PULE, status: 'cancelado' } } : { status: 2, msg: 'Pule já cancelada' });
    renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Pule cancelada com sucesso'));
    expect(sent.map((s) => s.path)).toEqual(['/foot_getpule']);
  });

  it('a cancelled pule says so and goes back', async () => {
    answer = () => ({ status: 1, msg: 'Pule cancelada' });
    renderQuery();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Cancelar pule' })));
    await answerQuestion('Sim');
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Pule cancelada com sucesso'));
    // Going back waits until the request is no longer busy, since the receipt holds its exits
    // meanwhile; hence the waits for the query screen and for the receipt's disappearance.
    expect(await screen.findByText('Consultar pule')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('#100009')).toBeNull());
  });
});

describe('a validated soccer pule', () => {
  it('"Nova aposta" leads to the soccer section\'s fixtures, which its own stack does not hold', async () => {
    const Root = createStackNavigator();
    const Validation = createStackNavigator();
    // Without isQuery the receipt counts as a sale and shows this date and hour, so "09:05:30" is
    // expected in the head as 09:05.
    const params = { pule: PULE, date: '23/12/2026', hour: '09:05:30' };
    const ValidationRoutes = () => (
      <Validation.Navigator>
        <Validation.Screen name="SoccerReceipt" component={SoccerReceipt as React.ComponentType} initialParams={params} options={{ title: 'Futebol' }} />
      </Validation.Navigator>
    );
    // Validation is listed first and so opens first. Its own stack knows no SoccerGames route,
    // which makes the receipt go through the root to the Soccer section instead of resetting the
    // stack it is in.
    render(
      <Stores>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Validation" component={ValidationRoutes} />
          <Root.Screen name="Soccer" component={SoccerRoutes} />
        </Root.Navigator>
      </Stores>,
    );
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Nova aposta' }));
    expect(await screen.findByRole('button', { name: 'Continuar: 0 apostas' })).toBeTruthy();
  });
});

describe('what a seller trips over', () => {
  // Accepts a session so that a test can supply a clock of its own.
  async function toValueWithOnePick(data?: AppData) {
    renderSection(data);
    await openLeague();
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Fora, 3.30' }));
    press('Continuar: 1 aposta');
    press('Avançar');
    await screen.findByPlaceholderText('Digite o valor');
  }
  const bidsSent = () => sent.filter((s) => s.path === '/foot_insertBid');

  // An undefined entry leaves the field untouched, so that case meets its message at "Finalizar";
  // the negative amount already shows its message while being typed.
  it.each([
    ['an empty stake', undefined, 'Digite o valor da aposta.'],
    ['a pasted "-50,00"', '-5000', 'O valor da aposta deve ser maior que zero.'],
  ])('refuses %s with a message and sends nothing', async (_, typed, message) => {
    await toValueWithOnePick();
    if (typed) {
      fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), typed);
      expect(screen.getByText(message)).toBeTruthy();
      // Read from the props because the whole text is a single child; a refused amount must give a
      // prize of zero, not a negative one.
      expect(screen.getByTestId('soccer-prize').props.children).toBe('Possível prêmio: R$\u00a00,00');
    }
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', message));
    expect(bidsSent()).toHaveLength(0);
  });

  it('shows a match already started by the server clock, not pickable, and marks a pick that started meanwhile', async () => {
    let hour = 9;
    // The clock reads the variable hour at each call, so changing it moves the time without a new
    // session. Nothing is redrawn by that alone.
    const data = { ...session(), getGlobalHour: () => ({ raw: new Date(2026, 11, 23, hour, 5, 7), formatted: `${hour}:05:07` }) } as AppData;
    renderSection(data);
    await openLeague();
    expect(card(1).queryByText('Em andamento')).toBeNull();
    fireEvent.press(card(1).getByRole('button', { name: 'VIT Fora, 3.30' }));
    hour = 16;
    // Opening the sheet redraws the screen, which reads 16:05 and finds the 16:00 match under way;
    // the pick made at 09:05 is now marked.
    press('Continuar: 1 aposta');
    expect(await screen.findByText('Jogo já começou: remova este palpite para finalizar.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar apostas' }));
    expect(card(2).getByText('Em andamento')).toBeTruthy();
    const option = card(2).getByRole('button', { name: 'VIT Casa, 2.20, Em andamento' });
    // The option is still found by its name, now ending in "Em andamento", but the press must add
    // nothing: the count stays at 1.
    fireEvent.press(option);
    expect(button('Continuar: 1 aposta')).toBeTruthy();
  });

  it('refuses "Finalizar" with a pick whose match has started, naming it', async () => {
    let hour = 9;
    const data = { ...session(), getGlobalHour: () => ({ raw: new Date(2026, 11, 23, hour, 5, 7), formatted: '' }) } as AppData;
    await toValueWithOnePick(data);
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '1000');
    // Changed after the stake was typed, so the start has to be noticed at the press itself.
    hour = 16;
    await act(async () => press('Finalizar'));
    await waitFor(() => expect(alerts.show).toHaveBeenCalledWith('Nelka', expect.stringContaining('São Paulo x Grêmio')));
    expect(bidsSent()).toHaveLength(0);
  });

  it('shows the receipt of a pule whose league has no country, its number and its totals, with gaps for what is missing', async () => {
    // A reply with gaps in several places: no prize, a null cotacao and a league without its
    // country. The match date is intact and must still be shown.
    const odd = { ...PULE, premio: undefined, cotacao: null, bids: [{ ...PULE.bids[0], fixture: { ...PULE.bids[0].fixture, league: { name_br: 'Liga' } } }] };
    answer = (r) => (r.path === '/foot_insertBid' ? { pule: odd } : defaultAnswer(r));
    await toValueWithOnePick();
    fireEvent.changeText(screen.getByPlaceholderText('Digite o valor'), '1000');
    await act(async () => press('Finalizar'));
    expect(await screen.findByText('Pule registrada com sucesso')).toBeTruthy();
    expect(screen.getByText('#100009')).toBeTruthy();
    expect(screen.getByText('— - LIGA')).toBeTruthy();
    expect(screen.getByText('23/12/2026 16:00')).toBeTruthy();
    // At least the two missing totals have to appear as a dash of their own; the league line holds
    // its dash inside a longer text and does not count here.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText(/undefined|NaN/i)).toBeNull();
  });

  it('opens the fixtures whatever the reply holds', async () => {
    // Three kinds of malformed data beside one usable league: a null country, leagues given as a
    // string, and a null fixture inside "Copa".
    answer = (r) => (r.path === '/foot_getfixtures' ? [null, { leagues: 'x' }, { id: 3, leagues: [{ league_id: 1, name_br: 'Copa', fixtures: [null] }] }] : defaultAnswer(r));
    renderSection();
    // Matched by its beginning because this country has no name to follow the league's.
    fireEvent.press(await screen.findByRole('button', { name: /^Copa/ }));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // The null fixture must yield no card, and opening its league must not bring the screen down.
    expect(screen.queryByTestId(/^fixture-/)).toBeNull();
  });
});
