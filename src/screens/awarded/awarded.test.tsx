import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, renderScreen } from '../../testing/sectionScreens';
import { alerts } from '../../platform/alerts';
import { sessionFixture } from '../../testing/session';
import type { AppData, Lottery, ModalityEntry } from '../../session/types';
import { AwardedHome, SelectAwardDate } from './AwardedHome';
import { AwardedReceipt } from './AwardedReceipt';
import { ComplainPuleCode } from './ComplainPuleCode';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), addListener: () => () => undefined }),
}));

const NBSP = '\u00a0';
const session = () =>
  ({
    ...sessionFixture(),
    SLOTERIAS: [{ id: 2, alias: 'PT RIO 14:20' }] as Lottery[],
    SJOGOS: [{ id_jogo: 2, codigo: 'M', jogo: 'MILHAR', grouping: 0 }] as ModalityEntry[],
  }) as unknown as AppData;

beforeEach(async () => {
  jest.mocked(alerts.show).mockClear();
  await AsyncStorage.clear();
});

describe('awarded section', () => {
  it('offers the two modules and hands the chosen label on', async () => {
    const { navigation } = renderScreen(AwardedHome, undefined, session());
    fireEvent.press(await screen.findByRole('button', { name: 'CONSULTAR PREMIADAS' }));
    fireEvent.press(screen.getByRole('button', { name: 'RECLAME' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SelectAwardDate', { module: 'CONSULTAR PREMIADAS' }],
      ['ComplainPuleCode', { module: 'RECLAME' }],
    ]);
  });

  it('lists eight days as "dd/MM/yyyy", today first', async () => {
    const { navigation } = renderScreen(SelectAwardDate, { module: 'CONSULTAR PREMIADAS' }, session());
    const rows = await screen.findAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['05/01/2026', '04/01/2026', '03/01/2026', '02/01/2026', '01/01/2026', '31/12/2025', '30/12/2025', '29/12/2025']);
    fireEvent.press(rows[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('AwardedReceipt', { module: 'CONSULTAR PREMIADAS', date: '04/01/2026' });
  });

  it('the code entry refuses an empty code and sends nothing itself', async () => {
    const sent = fakeServer(() => 0);
    const { navigation } = renderScreen(ComplainPuleCode, { module: 'RECLAME' }, session());
    fireEvent.press(await screen.findByRole('button', { name: 'Avançar' }));
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Digite o código da pule');
    fireEvent.changeText(screen.getByPlaceholderText('Código Da pule'), ' 100001 ');
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AwardedReceipt', { module: 'RECLAME', puleId: '100001' });
    expect(sent).toEqual([]);
  });

  it.each([
    ['letters and an emoji', 'ab😀100013', '100013'],
    ['10,000 digits', '7'.repeat(10000), '7777777777'],
  ])('the code entry keeps digits only of %s, says why, and claims what it kept', async (_, typed, kept) => {
    const { navigation } = renderScreen(ComplainPuleCode, { module: 'RECLAME' }, session());
    fireEvent.changeText(await screen.findByPlaceholderText('Código Da pule'), typed);
    expect(screen.getByPlaceholderText('Código Da pule').props.value).toBe(kept);
    expect(screen.getByText('O código da pule tem só números, até 10 dígitos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AwardedReceipt', { module: 'RECLAME', puleId: kept });
  });
});

describe('awarded pules receipt', () => {
  it('posts the day as eight digits and shows each lottery with its pules and the total', async () => {
    const sent = fakeServer(() => ({ PREMIADAS: [1, 100001, 2, 'M', '2345', '1', 200, 150000, 2, 100009, 999, 'FUT', '', 'FUTEBOL', 500, 2350], TOTAL: 152350 }));
    renderScreen(AwardedReceipt, { module: 'CONSULTAR PREMIADAS', date: '04/01/2026' }, session());
    await screen.findByText('PULE #100001');
    expect(sent.map((r) => r.body)).toEqual([{ TOKEN: '', VERSAO: expect.any(Number), DATAM: '20260104' }]);
    for (const text of ['PT RIO 14:20', `M 1 ${NBSP}2,00`, `${NBSP}1.500,00`, '2345', 'FUTEBOL', 'PULE #100009', `${NBSP}23,50`, 'TOTAL P.', `R$${NBSP}1.523,50`]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('reply 0: "Nenhuma pule premiada"', async () => {
    fakeServer(() => 0);
    renderScreen(AwardedReceipt, { module: 'CONSULTAR PREMIADAS', date: '04/01/2026' }, session());
    expect(await screen.findByText('NENHUMA PULE PREMIADA')).toBeTruthy();
  });
});

describe('claim receipt', () => {
  const CLAIMED = { status: 1, PREMIADAS: [1, 2, 2, '2345', '1 PREMIO', 100, 400000, 100001], TOTAL: 400000 };
  const open = () => renderScreen(AwardedReceipt, { module: 'RECLAME', puleId: '100001' }, session());

  it('claims once when it opens and shows the prizes, the total and "* PRÊMIOS REGISTRADOS *"', async () => {
    const sent = fakeServer(() => CLAIMED);
    open();
    await screen.findByText('* PRÊMIOS REGISTRADOS *');
    expect(sent.map((r) => [r.url, r.body])).toEqual([[expect.stringContaining('getReclameNew'), { TOKEN: '', VERSAO: expect.any(Number), PULEID: '100001' }]]);
    for (const text of ['MILHAR 1 PREMIO', 'V.PREMIO: R$4.000,00', 'T. PRÊMIOS: ', 'R$4.000,00']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[unknown, string]>([
    [0, 'PULE NÃO ENCONTRADA'],
    [{ status: 2, MSG: 'PREMIO JA REGISTRADO<BR>PULE 100001' }, 'PREMIO JA REGISTRADO PULE 100001'],
  ])('reply %p shows %p, without total or registered mark', async (reply, text) => {
    fakeServer(() => reply);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('* PRÊMIOS REGISTRADOS *')).toBeNull();
    expect(screen.queryByText('T. PRÊMIOS: ')).toBeNull();
  });

  it('a lost reply is an unknown outcome; trying again asks the server, whose answer is shown as it comes', async () => {
    let calls = 0;
    const sent = fakeServer(() => (++calls === 1 ? 'no-reply' : { status: 2, MSG: 'PREMIO JA REGISTRADO<BR>PULE 100001' }));
    open();
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(screen.getByText(/não se sabe se os prêmios foram registrados/)).toBeTruthy();
    expect(screen.queryByText('* PRÊMIOS REGISTRADOS *')).toBeNull();
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await screen.findByText('PREMIO JA REGISTRADO PULE 100001')).toBeTruthy();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  const REGISTERED = { status: 2, MSG: 'PREMIO JA REGISTRADO<BR>PULE 100001<BR>EM 04/01/2026 16:40' };
  // The awarded list of the pule's draw day: pule, lottery, code, hunch, text, bet, prize (cents).
  const AWARDED = { PREMIADAS: [1, 100001, 2, 'M', '2345', '1', 100, 400000, 2, 100777, 2, 'M', '1111', '1', 100, 9900], TOTAL: 409900 };
  const proofAnswers = (lookups: { getPule: unknown; getPremiadasNew?: unknown }) => {
    let claims = 0;
    return fakeServer((r) => {
      if (r.url.includes('getReclameNew')) return ++claims === 1 ? 'no-reply' : REGISTERED;
      if (r.url.includes('getPule')) return lookups.getPule as never;
      return (lookups.getPremiadasNew ?? 0) as never;
    });
  };

  it('the receipt names the pule and its lottery', async () => {
    fakeServer(() => CLAIMED);
    open();
    await screen.findByText('* PRÊMIOS REGISTRADOS *');
    for (const text of ['PULE', '#100001', 'LOTERIA', 'PT RIO 14:20']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('after a lost reply, "PREMIO JA REGISTRADO" shows what was paid from the draw day\'s awarded list, with the answer as the proof', async () => {
    const sent = proofAnswers({ getPule: { PULEID: 100001, DATA_LOTERIA: '04/01/2026' }, getPremiadasNew: AWARDED });
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('PRÊMIO JÁ REGISTRADO')).toBeTruthy();
    for (const text of ['MILHAR 1', 'V.PREMIO: R$4.000,00', 'T. PRÊMIOS: ', 'R$4.000,00', '* PRÊMIOS REGISTRADOS *', 'REGISTRADO EM', '04/01/2026 16:40', 'PREMIO JA REGISTRADO PULE 100001 EM 04/01/2026 16:40']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Another pule of that day is not this claim's.
    expect(screen.queryByText('1111')).toBeNull();
    expect(screen.getByText(/O prêmio da pule 100001 foi registrado pelo servidor em 04\/01\/2026 16:40/i)).toBeTruthy();
    expect(sent.filter((r) => r.url.includes('getReclameNew'))).toHaveLength(2);
    expect(sent.find((r) => r.url.includes('getPremiadasNew'))?.body).toMatchObject({ DATAM: '20260104' });
  });

  it.each<[string, { getPule: unknown; getPremiadasNew?: unknown }]>([
    ['the pule cannot be read', { getPule: 'no-reply' }],
    ['the day lists other pules only', { getPule: { DATA_LOTERIA: '04/01/2026' }, getPremiadasNew: { PREMIADAS: AWARDED.PREMIADAS.slice(8), TOTAL: 9900 } }],
  ])('when %s, "PREMIO JA REGISTRADO" is shown as the proof, with the pule and the date, and no total', async (_, lookups) => {
    proofAnswers(lookups);
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('PRÊMIO JÁ REGISTRADO')).toBeTruthy();
    for (const text of ['REGISTRADO EM', '04/01/2026 16:40', 'PREMIO JA REGISTRADO PULE 100001 EM 04/01/2026 16:40']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('#100001').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByText('T. PRÊMIOS: ')).toBeNull();
  });

  it('a pule paid before, with no lost claim here, shows the answer alone: no prizes to pay twice', async () => {
    const sent = fakeServer((r) => (r.url.includes('getReclameNew') ? REGISTERED : r.url.includes('getPule') ? { DATA_LOTERIA: '04/01/2026' } : AWARDED));
    open();
    expect(await screen.findByText('PRÊMIO JÁ REGISTRADO')).toBeTruthy();
    expect(screen.queryByText('T. PRÊMIOS: ')).toBeNull();
    expect(screen.queryByText('* PRÊMIOS REGISTRADOS *')).toBeNull();
    expect(sent.map((r) => r.url)).toEqual([expect.stringContaining('getReclameNew')]);
  });

  it('a claim without answer stays listed in the section until the server has answered it', async () => {
    let answer: unknown = 'no-reply';
    fakeServer(() => answer);
    const receipt = open();
    await screen.findByRole('button', { name: 'Tentar novamente' });
    receipt.unmount();

    const home = renderScreen(AwardedHome, undefined, session());
    fireEvent.press(await screen.findByRole('button', { name: 'RECLAME SEM RESPOSTA: PULE 100001' }));
    expect(home.navigation.navigate).toHaveBeenCalledWith('AwardedReceipt', { module: 'RECLAME', puleId: '100001' });
    home.unmount();

    answer = CLAIMED;
    open();
    await screen.findByText('* PRÊMIOS REGISTRADOS *');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
