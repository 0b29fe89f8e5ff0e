import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { modalityOf } from '../../testing/games';
import { renderBetScreen } from '../../testing/betScreens';
import type { ModalityRecord } from '../../pule/catalog';
import type { BetContext } from '../../pule/betContext';
import { FillHunchs } from './FillHunchs';
import { today, tomorrow, modalityContext } from '../../testing/betContexts';

const betContext = (modality: ModalityRecord, over: Partial<BetContext> = {}): BetContext =>
  modalityContext(modality, { game_type_id: 1, ...over });

const open = (ctx: BetContext) => renderBetScreen(FillHunchs, 'FillHunchs', ctx);
const field = () => screen.getByPlaceholderText('Palpite');
/** Keys digits one by one, as the field reports its text after each key. */
const key = (digits: string) => {
  for (let i = 1; i <= digits.length; i++) fireEvent.changeText(field(), digits.slice(0, i));
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => (alerts.show as jest.Mock).mockClear());

describe('FillHunchs, typed', () => {
  it('commits a milhar at its fourth digit, refuses a quoted number, and goes on to the value', () => {
    const ctx = betContext(modalityOf(1));
    const { navigation } = open(ctx);
    expect(screen.getByText('MILHAR')).toBeTruthy();
    expect(screen.getByText('1 PRÊMIO')).toBeTruthy();
    expect(screen.getByText('Hoje 23/12/2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirmar palpite' })).toBeNull();

    key('1234');
    key('0123'); // refused at rate 0 by the session's quoted numbers
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Não permitido, aposta cotada!');
    expect(field().props.value).toBe('');
    key('1234');
    expect(screen.getByText('Palpites 2')).toBeTruthy();

    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['1234', '1234'] });
  });

  it('asks for a hunch before going on, from the button and from the keyboard', () => {
    const { navigation } = open(betContext(modalityOf(1)));
    press('Avançar');
    fireEvent(field(), 'submitEditing');
    expect((alerts.show as jest.Mock).mock.calls).toEqual([
      ['Nelka', 'Preencha seu palpite'],
      ['Nelka', 'Preencha seu palpite'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes on from the keyboard\'s "next" key when nothing is typed', () => {
    const ctx = betContext(modalityOf(7), { placing: undefined });
    const { navigation } = open(ctx);
    key('26');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Palpite inválido');
    key('25');
    fireEvent(field(), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['25'] });
  });

  it('shows pending groups, takes one back on backspace, and puts each grouped hunch first', () => {
    open(betContext(modalityOf(10), { date: [today, tomorrow] }));
    expect(screen.getByText('Quinta 24/12/2026')).toBeTruthy();
    key('12');
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(screen.queryByText('12')).toBeNull();

    key('12');
    key('34');
    key('56');
    key('78');
    const hunchs = screen.getAllByRole('button', { name: /^Remover palpite/ });
    expect(hunchs.map((h) => h.props.accessibilityLabel)).toEqual(['Remover palpite 56-78', 'Remover palpite 12-34']);

    // Pressing a hunch removes it.
    press('Remover palpite 56-78');
    expect(screen.getByText('Palpites 1')).toBeTruthy();
    expect(screen.queryByText('56-78')).toBeNull();
  });

  it('commits an inverted run from the check button and the keyboard, from nchar digits on', () => {
    const ctx = betContext(modalityOf(2)); // MILHAR INV: 4 to 5 digits
    const { navigation } = open(ctx);
    expect(field().props.maxLength).toBe(5);
    key('123');
    press('Confirmar palpite');
    expect(screen.getByText('Palpites 0')).toBeTruthy();
    expect(field().props.value).toBe('123');
    fireEvent.changeText(field(), '12345');
    press('Confirmar palpite');
    key('9876');
    fireEvent(field(), 'submitEditing');
    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['12345', '9876'] });
  });

  it('lets fifty hunches go on and refuses the fifty-first', () => {
    const ctx = betContext(modalityOf(1));
    const { navigation } = open(ctx);
    for (let n = 1000; n < 1051; n++) fireEvent.changeText(field(), String(n));
    press('Avançar');
    expect(alerts.show).toHaveBeenLastCalledWith('Nelka', 'Não permitido. Limite de 50 palpites por modalidade.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Palpites 51')).toBeTruthy();

    press('Remover palpite 1050');
    press('Avançar');
    expect(navigation.navigate.mock.calls[0][1].hunchs).toHaveLength(50);
  });
});

describe('FillHunchs, board', () => {
  const QUINA = modalityOf(40); // game type 2, five numbers a hunch
  const drawGame = (modality: ModalityRecord) =>
    betContext(modality, { game_type_id: Number(modality.game_type_id), game_type: 'QUININHA', placing: undefined });

  const openBoard = (ctx: BetContext) => {
    const rendered = open(ctx);
    rendered.navigation.emit('transitionEnd', { closing: false });
    return rendered;
  };
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the opening transition before showing the board', () => {
    const { navigation } = open(drawGame(QUINA));
    expect(screen.queryByRole('button', { name: 'Surpresinha' })).toBeNull();
    navigation.emit('transitionEnd', { closing: false });
    expect(screen.getByRole('button', { name: '80' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '81' })).toBeNull();
  });

  it('adds the hunch 60 ms after its last mark, ascending, and clears the board', () => {
    const ctx = drawGame(QUINA);
    const { navigation } = openBoard(ctx);
    expect(screen.getByText('Dezenas restantes: 5')).toBeTruthy();
    ['33', '05', '60', '17'].forEach(press);
    expect(screen.getByText('Dezenas restantes: 1')).toBeTruthy();
    press('41');
    wait(59);
    expect(screen.getByText('Palpites 0')).toBeTruthy();
    wait(1);
    expect(screen.getByText('Palpites 1')).toBeTruthy();
    expect(screen.getByText('Dezenas restantes: 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: '05' }).props.accessibilityState).toMatchObject({ selected: false });
    // The completed set stays in sight, as it will be sent, and cannot be taken out here.
    expect(screen.getByLabelText('Palpite 1: 05-17-33-41-60')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remover palpite/ })).toBeNull();

    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['05-17-33-41-60'] });
  });

  it.each<[string, (ctx: BetContext) => void]>([
    ['right after the last number', () => ['33', '05', '60', '17', '41'].forEach(press)],
    [
      'right after "Surpresinha"',
      () => {
        const random = jest.spyOn(Math, 'random');
        [33, 41, 60].forEach((n) => random.mockReturnValueOnce((n - 0.5) / 80));
        ['05', '17'].forEach(press);
        press('Surpresinha');
      },
    ],
  ])('"Avançar" %s takes that hunch along, once', (_, mark) => {
    const ctx = drawGame(QUINA);
    const { navigation } = openBoard(ctx);
    mark(ctx);
    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['05-17-33-41-60'] });
    wait(1000);
    expect(screen.getByText('Palpites 1')).toBeTruthy();
  });

  it('unmarks a number pressed twice', () => {
    openBoard(drawGame(QUINA));
    press('07');
    press('07');
    expect(screen.getByText('Dezenas restantes: 5')).toBeTruthy();
  });

  it('"Surpresinha" draws once, 350 ms after the last of quick presses, keeping the marks', () => {
    const random = jest.spyOn(Math, 'random');
    [20, 30, 40].forEach((n) => random.mockReturnValueOnce((n - 0.5) / 80));
    const ctx = drawGame(QUINA);
    const { navigation } = openBoard(ctx);
    press('10');
    press('05');
    press('Surpresinha');
    wait(200);
    press('Surpresinha');
    wait(349);
    expect(random).not.toHaveBeenCalled();
    wait(1);
    expect(random).toHaveBeenCalledTimes(3);
    wait(60);
    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['05-10-20-30-40'] });
  });

  it('refuses a hunch past the cap and clears the marks', () => {
    // 25 numbers a hunch on the 25-number board: "Surpresinha" marks them all; at most 19 hunches.
    const all = { ...QUINA, alias: 'LOTINHA 25 DEZENAS', game_type_id: 5, nchar: 50 };
    openBoard(drawGame(all));
    for (let i = 0; i < 19; i++) {
      press('Surpresinha');
      wait(350 + 60);
    }
    expect(screen.getByText('Palpites 19')).toBeTruthy();
    press('Surpresinha');
    wait(350);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Limite de apostas excedido, máximo 19 palpites');
    expect(screen.getByText('Dezenas restantes: 25')).toBeTruthy();
    wait(60);
    expect(screen.getByText('Palpites 19')).toBeTruthy();
  });

  it('gives "PALPITAO" a board of 00 to 99 on game type 1, one number a hunch', () => {
    const ctx = betContext(modalityOf(13));
    const { navigation } = openBoard(ctx);
    press('Avançar');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Preencha seu palpite');
    press('00');
    wait(60);
    press('99');
    wait(60);
    press('Avançar');
    expect(navigation.navigate).toHaveBeenCalledWith('FillValue', { ...ctx, hunchs: ['00', '99'] });
  });
});
