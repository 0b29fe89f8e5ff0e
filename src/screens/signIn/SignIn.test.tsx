import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { api, NELKA_KEY } from '../../api';
import { fakeOperator, NO_REPLY, type OperatorRequest } from '../../testing/operator';
import { DataProvider } from '../../stores/DataProvider';
import { dataProbe } from '../../testing/fakes';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { alerts } from '../../platform/alerts';
import { CONNECTION_ERROR } from '../../session/registration';
import { SignIn } from './SignIn';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockDevice = { model: 'P2', id: 'android-id-1' };
jest.mock('../../platform/device', () => ({
  device: {
    apiLevel: () => 31,
    model: () => mockDevice.model,
    uniqueId: async () => mockDevice.id,
    buildNumber: () => '1',
  },
}));
jest.mock('../../platform/carrier', () => ({ carrier: { carrierName: () => Promise.reject(new Error('none')) } }));
jest.mock('../../platform/location', () => ({
  location: { configure: jest.fn(), latestPosition: jest.fn(async () => ({ latitude: -23.5, longitude: -46.6 })) },
}));
// Every field the screen renders, even in a frame that is replaced before the test looks.
const mockFieldsRendered: string[] = [];
jest.mock('../../components/Text', () => {
  const actual = jest.requireActual('../../components/Text');
  const react = jest.requireActual('react');
  return {
    ...actual,
    TextInput: react.forwardRef((props: { placeholder?: string }, ref: unknown) => {
      mockFieldsRendered.push(String(props.placeholder));
      return react.createElement(actual.TextInput, { ...props, ref });
    }),
  };
});

type Handler = (body: Record<string, unknown>) => unknown;

const sent: { url: string; body: Record<string, unknown>; headers: Record<string, unknown> }[] = [];
let routes: Record<string, Handler> = {};

const operator = ({ url, path, body = {}, headers }: OperatorRequest) => {
  sent.push({ url, body, headers });
  const handler = routes[path];
  return handler ? handler(body) : NO_REPLY;
};

const loginReply = {
  TOKEN: 'seller-token',
  timestamp: 1_766_460_000,
  SCONFIG: { timezone: -3, expires: 3600 },
  SJOGOS: [],
  SLOTERIAS: [{ id_jogotipo: 7 }],
};

const { stores, Probe: Capture } = dataProbe();

function renderSignIn() {
  return render(
    <DataProvider>
      <ThemeProvider>
        <Capture />
        <SignIn />
      </ThemeProvider>
    </DataProvider>,
  );
}

const registrations = () => sent.filter((s) => s.url.includes('/posregister'));
const query = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(global, 'setInterval');
  sent.length = 0;
  routes = {};
  mockNavigate.mockReset();
  (alerts.show as jest.Mock).mockReset();
  mockDevice.model = 'P2';
  fakeOperator(operator);
  api.setDefaultParams({ VERSAO: 4.1 });
  await AsyncStorage.clear();
});

const storedGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(AsyncStorage.getItem).mockImplementation(storedGetItem);
});

describe('SignIn', () => {
  it('automatic attempt answered 2 shows the code entry with the serial row and no message', async () => {
    routes.posregister = () => ({ TOKEN: 2 });
    renderSignIn();
    await flush();
    expect(screen.getByPlaceholderText('Código de registro')).toBeTruthy();
    expect(screen.getByText('android-id-1')).toBeTruthy();
    expect(alerts.show).not.toHaveBeenCalled();
    expect(registrations()[0].body).toMatchObject({ SERIAL: 'android-id-1', MODELO: 'P2', OWNER: null, OPERADORA: null, VERSAO: 4.1, TIPO: 'MOBILE', CHIP: 0 });
    expect(NELKA_KEY).toMatch(/^[0-9a-f]{40}$/);
    expect(registrations()[0].headers.Authorization).toBe(`Bearer ${NELKA_KEY}`);
  });

  it('a code released on the first typed attempt shows the password and starts no timer', async () => {
    routes.posregister = (body) => (body.OWNER === '1001' ? { TOKEN: 'reg-token' } : { TOKEN: 2 });
    renderSignIn();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Código de registro'), '1001');
    fireEvent.press(screen.getByText('Registrar'));
    await flush();
    expect(screen.getByPlaceholderText('Senha')).toBeTruthy();
    expect(await AsyncStorage.getItem('@terminal_key')).toBe('1001');
    expect(setInterval).not.toHaveBeenCalledWith(expect.any(Function), 10000);
    // Every later request names the registration, OWNER included.
    expect(api.defaultParams()).toMatchObject({ OWNER: '1001', TOKEN: 'reg-token', SERIAL: 'android-id-1' });
    expect(stores.data?.appToken).toBe('reg-token');
  });

  it('polls every 10 s until the release, then stops', async () => {
    let polls = 0;
    routes.posregister = (body) => {
      if (body.OWNER !== '2002') return { TOKEN: 2 };
      polls += 1;
      return polls >= 3 ? { TOKEN: 'late-token' } : { TOKEN: 2 };
    };
    renderSignIn();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Código de registro'), '2002');
    fireEvent.press(screen.getByText('Registrar'));
    await flush();
    expect(screen.getByText('Aguardando liberação...')).toBeTruthy();
    expect(polls).toBe(1);
    await act(async () => jest.advanceTimersByTime(9999));
    expect(polls).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(polls).toBe(2);
    await act(async () => jest.advanceTimersByTime(10000));
    await flush();
    expect(polls).toBe(3);
    expect(screen.getByPlaceholderText('Senha')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60000));
    expect(polls).toBe(3);
  });

  it('stops polling when the screen goes away', async () => {
    routes.posregister = () => ({ TOKEN: 2 });
    const view = renderSignIn();
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Código de registro'), '3003');
    fireEvent.press(screen.getByText('Registrar'));
    await flush();
    const before = registrations().length;
    view.unmount();
    await act(async () => jest.advanceTimersByTime(50000));
    expect(registrations().length).toBe(before);
  });

  it('a connection failure offers "Tentar novamente", which retries with the same generated serial', async () => {
    mockDevice.model = 'P2-EU';
    renderSignIn();
    await flush();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', CONNECTION_ERROR);
    routes.posregister = () => ({ TOKEN: 'tok' });
    fireEvent.press(screen.getByText('Tentar novamente'));
    await flush();
    const [first, second] = registrations();
    expect(first.body.SERIAL).toMatch(/^[0-9a-f]{5}4[0-9a-f]{3}[89ab][0-9a-f]{5}$/);
    expect(second.body.SERIAL).toBe(first.body.SERIAL);
    expect(second.body.AUTH).not.toBe(first.body.AUTH);
    expect(await AsyncStorage.getItem('@nelka-serial')).toBe(first.body.SERIAL);
    expect(screen.getByPlaceholderText('Senha')).toBeTruthy();
    // Released by the automatic attempt: no OWNER in the defaults.
    expect(api.defaultParams()).not.toHaveProperty('OWNER');
  });

  it('the automatic attempt sends the stored code as OWNER', async () => {
    await AsyncStorage.setItem('@terminal_key', '1001');
    routes.posregister = () => ({ TOKEN: 'tok' });
    renderSignIn();
    await flush();
    expect(registrations()[0].body.OWNER).toBe('1001');
  });

  it.each<[string, string | null, unknown, string]>([
    ['a stored code released', '1001', { TOKEN: 'tok' }, 'Senha'],
    ['a stored code not released', '1001', { TOKEN: 2 }, 'Código de registro'],
    ['no stored code', null, { TOKEN: 2 }, 'Código de registro'],
  ])('%s: only the spinner shows until the automatic attempt settles, then one field', async (_, stored, reply, field) => {
    if (stored) await AsyncStorage.setItem('@terminal_key', stored);
    let answer: (value: unknown) => void = () => undefined;
    routes.posregister = () => new Promise((resolve) => (answer = resolve));
    mockFieldsRendered.length = 0;
    renderSignIn();
    await flush();
    expect(registrations()).toHaveLength(1);
    expect(screen.getByTestId('signin-working')).toBeTruthy();
    expect(mockFieldsRendered).toEqual([]);
    await act(async () => answer(reply));
    await flush();
    expect(screen.queryByTestId('signin-working')).toBeNull();
    expect(new Set(mockFieldsRendered)).toEqual(new Set([field]));
  });

  it('a store that cannot be read stops the automatic attempt silently on the code entry', async () => {
    routes.posregister = () => ({ TOKEN: 'tok' });
    jest.mocked(AsyncStorage.getItem).mockImplementation((key, ...rest) =>
      key === '@terminal_key' ? Promise.reject(new Error('storage')) : storedGetItem(key, ...rest),
    );
    renderSignIn();
    await flush();
    expect(screen.getByPlaceholderText('Código de registro')).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    expect(alerts.show).not.toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  it('"Registrar" with an empty code asks for it and sends nothing', async () => {
    routes.posregister = () => ({ TOKEN: 2 });
    renderSignIn();
    await flush();
    fireEvent.press(screen.getByText('Registrar'));
    await flush();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Preencha o código de registro');
    expect(registrations()).toHaveLength(1);
  });

  describe('password', () => {
    beforeEach(() => {
      routes.posregister = () => ({ TOKEN: 'tok' });
    });

    it('a wrong password says so and leaves last_login and expires alone', async () => {
      routes.login = () => 0;
      renderSignIn();
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Senha'), '9999');
      fireEvent.press(screen.getByText('Entrar'));
      await flush();
      expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Erro, verifique sua senha');
      expect(await AsyncStorage.getItem('last_login')).toBeNull();
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    it('an untouched field sends an empty SENHA; success stores the session and opens the drawer', async () => {
      routes.login = () => loginReply;
      renderSignIn();
      await flush();
      fireEvent.press(screen.getByText('Entrar'));
      await flush();
      const login = sent.find((s) => s.url.includes('/login'))!;
      expect(login.body).toEqual({ SENHA: '', LOCALIZACAO: { latitude: -23.5, longitude: -46.6 } });
      expect(query(login.url)).toMatchObject({ TOKEN: 'tok', VERSAO: '4.1' });
      expect(query(login.url)).not.toHaveProperty('OPERADORA');
      expect(mockNavigate).toHaveBeenCalledWith('Drawer');
      expect(await AsyncStorage.getItem('expires')).toBe('3600');
      expect(await AsyncStorage.getItem('last_login')).toMatch(/^\d+$/);
      expect(stores.data?.appData?.TOKEN).toBe('seller-token');
      expect(stores.data?.isSoccerEnabled).toBe(true);
    });

    it('a successful sign-in empties the password field it leaves behind', async () => {
      routes.login = () => loginReply;
      renderSignIn();
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Senha'), '1234');
      fireEvent.press(screen.getByText('Entrar'));
      await flush();
      expect(mockNavigate).toHaveBeenCalledWith('Drawer');
      expect(screen.getByPlaceholderText('Senha').props.value).toBe('');
    });

    it('a reply that is no session record is a connection error', async () => {
      routes.login = () => ({ status: 2, msg: 'x' });
      renderSignIn();
      await flush();
      fireEvent.press(screen.getByText('Entrar'));
      await flush();
      expect(alerts.show).toHaveBeenCalledWith('Nelka', CONNECTION_ERROR);
      expect(mockNavigate).not.toHaveBeenCalled();
    });

    it('presses of "Entrar" while signing in send one login', async () => {
      let answer: (value: unknown) => void = () => undefined;
      routes.login = () => new Promise((resolve) => (answer = resolve));
      renderSignIn();
      await flush();
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
      fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
      await flush();
      expect(sent.filter((r) => r.url.includes('/login'))).toHaveLength(1);
      await act(async () => answer(loginReply));
      await flush();
      expect(mockNavigate).toHaveBeenCalledWith('Drawer');
    });

    it('a pending pule is settled after sign-in, before the sections are used', async () => {
      await AsyncStorage.setItem(
        '@pending_action:pule',
        JSON.stringify({ savedAt: 1, payload: { opened: { data: { pule: {} }, codes: ['1'] }, slots: [{ kind: 'unknown' }], days: [] } }),
      );
      routes.login = () => loginReply;
      renderSignIn();
      await flush();
      fireEvent.press(screen.getByText('Entrar'));
      await flush();
      expect(mockNavigate.mock.calls).toEqual([['Drawer'], ['PendingPule']]);
    });

    it("a pending pule belongs to the seller who made it: another seller on the terminal is not sent to it", async () => {
      await AsyncStorage.setItem(
        '@pending_action:pule',
        JSON.stringify({ savedAt: 1, payload: { opened: { data: { pule: {} }, codes: ['1'] }, slots: [{ kind: 'unknown' }], days: [] } }),
      );
      routes.login = () => loginReply;
      const signInWith = async (password: string) => {
        mockNavigate.mockClear();
        const view = renderSignIn();
        await flush();
        fireEvent.changeText(screen.getByPlaceholderText('Senha'), password);
        fireEvent.press(screen.getByText('Entrar'));
        await flush();
        view.unmount();
        return mockNavigate.mock.calls;
      };
      expect(await signInWith('1234')).toEqual([['Drawer'], ['PendingPule']]);
      expect(await signInWith('4321')).toEqual([['Drawer']]);
      expect(await signInWith('1234')).toEqual([['Drawer'], ['PendingPule']]);
    });
  });

  describe('registration code', () => {
    it.each<[string, unknown]>([
      ['null', null],
      ['an empty text', ''],
      ['a record', { id: 1 }],
      ['a text too long for the pule code', '12345678901'],
    ])('a TOKEN that is %s is no release: the connection error and "Tentar novamente"', async (_, TOKEN) => {
      routes.posregister = () => ({ TOKEN });
      renderSignIn();
      await flush();
      expect(screen.queryByPlaceholderText('Senha')).toBeNull();
      expect(alerts.show).toHaveBeenCalledWith('Nelka', CONNECTION_ERROR);
      expect(screen.getByText('Tentar novamente')).toBeTruthy();
    });

    it('keeps digits only, and "Voltar" leaves the waiting for the code entry with the polling stopped', async () => {
      routes.posregister = () => ({ TOKEN: 2 });
      renderSignIn();
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Código de registro'), ' 12a3-4 ');
      expect(screen.getByPlaceholderText('Código de registro').props.value).toBe('1234');
      fireEvent.press(screen.getByText('Registrar'));
      await flush();
      expect(screen.getByText('Aguardando liberação...')).toBeTruthy();
      expect(registrations().at(-1)!.body.OWNER).toBe('1234');
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(screen.getByPlaceholderText('Código de registro')).toBeTruthy();
      const count = registrations().length;
      await act(async () => jest.advanceTimersByTime(60000));
      expect(registrations()).toHaveLength(count);
    });
  });
});
