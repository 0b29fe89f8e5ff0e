import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { reset } from './navigationRef';
import { DataProvider, useData } from '../stores/DataProvider';
import { ThemeProvider } from '../stores/ThemeProvider';
import type { AppData } from '../session/types';
import { alerts } from '../platform/alerts';
import { holdExits } from '../utils/exitLock';
import { DrawerContent } from './DrawerContent';
import { askAccountAhead } from '../screens/recharge';

jest.mock('./navigationRef', () => ({ reset: jest.fn() }));
jest.mock('../screens/recharge', () => ({ askAccountAhead: jest.fn() }));
jest.mock('@react-navigation/drawer', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return { DrawerContentScrollView: ScrollView, useDrawerStatus: () => 'open' };
});

function Soccer({ on }: { on: boolean }) {
  const { setAppDataOnRequest } = useData();
  useEffect(() => {
    if (on) setAppDataOnRequest({ SLOTERIAS: [{ id_jogotipo: 7 }] } as unknown as AppData);
  }, [on, setAppDataOnRequest]);
  return null;
}

function Unit({ idParent }: { idParent: number }) {
  const { setAppDataOnRequest } = useData();
  useEffect(() => {
    setAppDataOnRequest({ SLOTERIAS: [], SCONFIG: { id_parent: idParent } } as unknown as AppData);
  }, [idParent, setAppDataOnRequest]);
  return null;
}

function renderDrawer(soccer: boolean, index = 0, routes?: unknown[]) {
  const navigation = { jumpTo: jest.fn(), dispatch: jest.fn() };
  const props = { state: { index, routes }, navigation } as unknown as DrawerContentComponentProps;
  render(
    <DataProvider>
      <ThemeProvider>
        <Soccer on={soccer} />
        <DrawerContent {...props} />
      </ThemeProvider>
    </DataProvider>,
  );
  return navigation;
}

describe('DrawerContent', () => {
  it('lists the items in order with the version last', () => {
    renderDrawer(false);
    const items = screen.getAllByRole('menuitem');
    const labels = ['Início', 'Loterias', 'Validar pule', 'Premiadas', 'Futebol', 'Resultados', 'Relatórios', 'Configurações', 'Recarga PIX', 'Sair'];
    expect(items).toHaveLength(labels.length);
    items.forEach((item, i) => expect(item).toHaveTextContent(new RegExp(labels[i])));
    expect(screen.getByText('Nelka v4.1')).toBeTruthy();
  });

  it.each([
    [false, 'closes the drawer only'],
    [true, 'switches to the soccer section'],
  ])('"Futebol" with soccer %p %s', (on, _what) => {
    const navigation = renderDrawer(on);
    fireEvent.press(screen.getByText('Futebol'));
    if (on) {
      expect(navigation.jumpTo).toHaveBeenCalledWith('Soccer');
    } else {
      expect(navigation.jumpTo).not.toHaveBeenCalled();
      expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    }
  });

  it.each([
    ['Loterias', 'Bet'],
    ['Relatórios', 'Report'],
    ['Recarga PIX', 'Recharge'],
  ])('"%s" switches to %s, keeping its stack as left', (label, route) => {
    const navigation = renderDrawer(false);
    fireEvent.press(screen.getByText(label));
    expect(navigation.jumpTo).toHaveBeenCalledWith(route);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it("opened, it asks for the unit's Pix account ahead of \"Recarga PIX\"", () => {
    jest.mocked(askAccountAhead).mockClear();
    const props = { state: { index: 0 }, navigation: { jumpTo: jest.fn(), dispatch: jest.fn() } } as unknown as DrawerContentComponentProps;
    render(
      <DataProvider>
        <ThemeProvider>
          <Unit idParent={7} />
          <DrawerContent {...props} />
        </ThemeProvider>
      </DataProvider>,
    );
    expect(askAccountAhead).toHaveBeenLastCalledWith(7);
  });

  it('"Início" starts the home stack afresh', () => {
    const navigation = renderDrawer(false, 6);
    fireEvent.press(screen.getByText('Início'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });

  it('"Sair" brings back the sign-in screen', () => {
    renderDrawer(false);
    fireEvent.press(screen.getByText('Sair'));
    expect(reset).toHaveBeenCalledWith('SignIn');
  });

  it('highlights the item of the current section', () => {
    renderDrawer(false, 6);
    const selected = screen.getAllByRole('menuitem').filter((i) => i.props.accessibilityState?.selected);
    expect(selected).toHaveLength(1);
    expect(selected[0]).toHaveTextContent(/Relatórios/);
  });

  it('while a money action is on its way no item leads away; it says why, and works again after', () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    jest.mocked(reset).mockClear();
    const release = holdExits('Aguarde: a pule está sendo enviada.');
    const navigation = renderDrawer(true);
    for (const label of ['Início', 'Loterias', 'Futebol', 'Sair']) fireEvent.press(screen.getByText(label));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.jumpTo).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(4);
    expect(show).toHaveBeenLastCalledWith('Nelka', 'Aguarde: a pule está sendo enviada.');

    release();
    fireEvent.press(screen.getByText('Sair'));
    expect(reset).toHaveBeenCalledWith('SignIn');
    show.mockRestore();
  });

  const current = () =>
    screen
      .getAllByRole('menuitem')
      .filter((i) => i.props['aria-current'] === 'page' || i.props['aria-selected'] === true || i.props.accessibilityState?.selected === true)
      .map((i) => i.props['aria-label'] ?? i.props.accessibilityLabel);

  it.each<[string, number, unknown[] | undefined, string]>([
    ['Início on the home screen', 0, [{ name: 'Home', state: { index: 0, routes: [{ name: 'Home' }] } }], 'Início'],
    ['a section opened from a home tile', 0, [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Report' }] } }], 'Relatórios'],
    ['the advertisement page: still Início', 0, [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'AdSite' }] } }], 'Início'],
    ['a section opened from the menu', 6, undefined, 'Relatórios'],
  ])('highlights the section on screen: %s', (_, index, routes, label) => {
    renderDrawer(false, index, routes);
    expect(current()).toEqual([label]);
  });

  it('follows a change of section: the highlight moves, and each item acts on the section now on screen', () => {
    const navigation = { jumpTo: jest.fn(), dispatch: jest.fn() };
    const menu = (index: number) => (
      <DataProvider>
        <ThemeProvider>
          <DrawerContent {...({ state: { index }, navigation } as unknown as DrawerContentComponentProps)} />
        </ThemeProvider>
      </DataProvider>
    );
    const { rerender } = render(menu(1));
    expect(current()).toEqual(['Loterias']);
    rerender(menu(6));
    expect(current()).toEqual(['Relatórios']);
    fireEvent.press(screen.getByText('Relatórios'));
    expect(navigation.jumpTo).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    fireEvent.press(screen.getByText('Loterias'));
    expect(navigation.jumpTo).toHaveBeenCalledWith('Bet');
  });

  it.each<[string, string, number, unknown[] | undefined]>([
    ['the section opened from the menu', 'Relatórios', 6, undefined],
    ['the section opened from a home tile', 'Loterias', 0, [{ name: 'Home', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Bet' }] } }]],
    ['Início on the home screen', 'Início', 0, [{ name: 'Home', state: { index: 0, routes: [{ name: 'Home' }] } }]],
  ])('tapping %s only closes the menu', (_, label, index, routes) => {
    const navigation = renderDrawer(false, index, routes);
    fireEvent.press(screen.getByText(label));
    expect(navigation.jumpTo).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
  });
});
