import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost.web';
import { createAlertStore, keepAmountsTogether } from './alertStore';

describe('alert store', () => {
  it('shows queued alerts one after another', () => {
    const store = createAlertStore();
    store.show('Nelka', 'Erro, verifique sua impressora');
    store.show('Nelka', 'Dispositivo selecionado');
    expect(store.current()).toMatchObject({ title: 'Nelka', message: 'Erro, verifique sua impressora', buttons: [{ text: 'OK' }] });
    expect(store.waiting()).toBe(1);
    store.press(store.current()!.id, 0);
    expect(store.current()?.message).toBe('Dispositivo selecionado');
    store.press(store.current()!.id, 0);
    expect(store.current()).toBeNull();
  });

  it('dismisses before running the button, so an alert it shows comes after the waiting ones', () => {
    const store = createAlertStore();
    const seen: (string | undefined)[] = [];
    store.show('A', '', [{ text: 'Sim', onPress: () => { seen.push(store.current()?.title); store.show('C'); } }]);
    store.show('B');
    store.press(store.current()!.id, 0);
    expect(seen).toEqual(['B']);
    store.press(store.current()!.id, 0);
    expect(store.current()?.title).toBe('C');
  });

  it('ignores a press on an alert already gone, or on no button', () => {
    const store = createAlertStore();
    const onPress = jest.fn();
    store.show('A', undefined, [{ text: 'OK', onPress }]);
    const { id } = store.current()!;
    store.press(id, 3);
    expect(store.current()?.id).toBe(id);
    store.press(id, 0);
    store.show('B');
    store.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.current()?.title).toBe('B');
  });

  it.each([
    ['the cancel button', [{ text: 'Apagar', style: 'destructive' as const }, { text: 'Voltar', style: 'cancel' as const }], 'Voltar'],
    ['the only button', [{ text: 'Certo' }], 'Certo'],
    ['nothing among several', [{ text: 'Sim' }, { text: 'Não' }], null],
  ])('the back key presses %s', (_name, buttons, pressed) => {
    const store = createAlertStore();
    const presses: string[] = [];
    store.show('A', '', buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })));
    store.dismiss(store.current()!.id);
    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(store.current() === null).toBe(pressed !== null);
  });
});

describe('AlertHost on the web', () => {
  it('shows title, message and buttons, and the next alert once one is pressed', () => {
    const store = createAlertStore();
    const onPress = jest.fn();
    render(<AlertHost store={store} />);
    expect(screen.queryByTestId('alert-title')).toBeNull();

    act(() => {
      store.show('Nelka', 'Bluetooth desativado, ative o Bluetooth e conecte a impressora', [{ text: 'Entendi', onPress }]);
      store.show('', 'O valor da recarga não pode ser menor que o valor mínimo');
    });
    expect(screen.getByTestId('alert-dialog')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Nelka');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Bluetooth desativado, ative o Bluetooth e conecte a impressora');
    // Named by its title, described by its message.
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-labelledby', screen.getByTestId('alert-title').props.nativeID);
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-describedby', screen.getByTestId('alert-message').props.nativeID);

    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(screen.getByTestId('alert-message')).toHaveTextContent('O valor da recarga não pode ser menor que o valor mínimo');
    // Without a title, the message names it.
    expect(screen.getByTestId('alert-dialog')).toHaveProp('aria-labelledby', screen.getByTestId('alert-message').props.nativeID);
    expect(screen.getByTestId('alert-dialog')).not.toHaveProp('aria-describedby');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('an amount in an alert', () => {
  it.each([
    ['Valor mínimo da aposta: R$ 2,00', 'Valor mínimo da aposta: R$\u00a02,00'],
    ['De R$ 1.000,00 a R$ -5,00', 'De R$\u00a01.000,00 a R$\u00a0-5,00'],
    ['R$ sem valor', 'R$ sem valor'],
  ])('%p keeps the sign with its amount', (text, shown) => {
    expect(keepAmountsTogether(text)).toBe(shown);
  });

  it('is shown on one line at 360 px: no break between the sign and the amount', () => {
    const store = createAlertStore();
    render(<AlertHost store={store} />);
    act(() => store.show('Nelka', 'Valor mínimo da aposta: R$ 2,00'));
    expect(screen.getByTestId('alert-message').props.children).toBe('Valor mínimo da aposta: R$\u00a02,00');
  });
});
