import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConfigHome } from './ConfigHome';
import { freshStartEachTest, openConfigScreen } from '../../testing/configScreens';

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOnScreen = (name: string) => switchOf(name).props.value as boolean;

const open = () => openConfigScreen(ConfigHome);
freshStartEachTest();


describe('ConfigHome', () => {
  it('shows the three options of a first start: only "Imprimir cotadas" on', async () => {
    await open();
    expect(isOnScreen('Aposta rápida')).toBe(false);
    expect(isOnScreen('Imprimir pule ao finalizar')).toBe(false);
    expect(isOnScreen('Imprimir cotadas')).toBe(true);
    expect(screen.getByText('APOSTA RÁPIDA')).toBeTruthy();
    expect(screen.getByText('Ativa a impressão de cotadas da aposta.')).toBeTruthy();
  });

  it.each([
    ['Aposta rápida', '@fast_bet_state', 'activated'],
    ['Imprimir pule ao finalizar', '@fast_print_state', 'activated'],
    ['Imprimir cotadas', '@print_listeds_state', 'desactivated'],
  ])('moving "%s" on a first start stores %s = %s, and moving it back the other value', async (name, key, stored) => {
    await open();
    const before = isOnScreen(name);
    await act(async () => fireEvent(switchOf(name), 'valueChange', !before));
    expect(await AsyncStorage.getItem(key)).toBe(stored);
    expect(isOnScreen(name)).toBe(!before);
    await act(async () => fireEvent(switchOf(name), 'valueChange', before));
    expect(await AsyncStorage.getItem(key)).toBe(stored === 'activated' ? 'desactivated' : 'activated');
    expect(isOnScreen(name)).toBe(before);
  });

  it('shows the stored options of an earlier run', async () => {
    await AsyncStorage.multiSet([
      ['@fast_bet_state', 'activated'],
      ['@fast_print_state', 'activated'],
      ['@print_listeds_state', 'desactivated'],
    ]);
    await open();
    expect(isOnScreen('Aposta rápida')).toBe(true);
    expect(isOnScreen('Imprimir pule ao finalizar')).toBe(true);
    expect(isOnScreen('Imprimir cotadas')).toBe(false);
  });

  it.each([
    ['TERMINAL INFO', 'TerminalInfoReceipt'],
    ['IMPRESSORA', 'PrinterList'],
  ])('"%s" opens %s', async (entry, route) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
