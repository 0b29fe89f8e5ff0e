import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { ThemeProvider } from '../stores/ThemeProvider';
import { OptionSwitch } from '../screens/config/components/OptionSwitch';
import { BoardGrid } from '../screens/bet/components/BoardGrid';
import { currentState, toggleState } from './a11y';
import { Button } from './Button';
import { CheckListItem } from './CheckListItem';
import { CollapseItem } from './CollapseItem';
import { ListItem } from './ListItem';

const themed = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

type Role = 'button' | 'checkbox' | 'switch';
type State = { checked?: boolean; expanded?: boolean; selected?: boolean; disabled?: boolean; busy?: boolean };

describe('states a screen reader hears', () => {
  it.each<[string, React.ReactElement, Role, string, State]>([
    ['a ticked lottery', <CheckListItem key="c" label="PT RIO 14:20" isSelected />, 'checkbox', 'PT RIO 14:20', { checked: true }],
    ['an unticked date', <CheckListItem key="c" label="24/12/2026 - Quinta" isSelected={false} />, 'checkbox', '24/12/2026 - Quinta', { checked: false }],
    ['a closed lottery group', <CollapseItem key="g" title="Nacional" badge="0" />, 'button', 'NACIONAL 0', { expanded: false }],
    ['a marked board number', <BoardGrid key="b" numbers={['07', '13']} marks={['07']} onToggle={() => undefined} />, 'button', '07', { selected: true }],
    ['an unmarked board number', <BoardGrid key="b" numbers={['07', '13']} marks={['07']} onToggle={() => undefined} />, 'button', '13', { selected: false }],
    ['a switch that is on', <OptionSwitch key="s" title="Impressão rápida" description="" on onToggle={() => undefined} />, 'switch', 'Impressão rápida', { checked: true }],
    ['a switch that is off', <OptionSwitch key="s" title="Impressão rápida" description="" on={false} onToggle={() => undefined} />, 'switch', 'Impressão rápida', { checked: false }],
    ['a disabled button', <Button key="d" label="Imprimir" disabled />, 'button', 'Imprimir', { disabled: true, busy: false }],
    ['a busy button', <Button key="l" label="Finalizar" isLoading />, 'button', 'Finalizar', { busy: true, disabled: false }],
  ])('%s', (_what, ui, role, name, state) => {
    themed(ui);
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
    // And the opposite state finds nothing.
    const opposite = Object.fromEntries(Object.entries(state).map(([k, v]) => [k, !v]));
    expect(screen.queryByRole(role, { name, ...opposite })).toBeNull();
  });

  it('a lottery group reports opening and closing', () => {
    themed(<CollapseItem title="Rio" badge="2" />);
    fireEvent.press(screen.getByRole('button', { name: 'RIO 2' }));
    expect(screen.getByRole('button', { name: 'RIO 2', expanded: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RIO 2' }));
    expect(screen.getByRole('button', { name: 'RIO 2', expanded: false })).toBeTruthy();
  });

  it.each([
    ['a row with caption and right text', { text: '23/12/2026', caption: '3 pules', rightText: 'R$ 2,00' }, '23/12/2026 3 pules R$ 2,00'],
    ['a bare row', { text: 'MILHAR' }, 'MILHAR'],
  ])('%s is named by all it shows', (_what, props, name) => {
    render(<ListItem {...props} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });
});

describe('state props by platform', () => {
  it.each([
    ['web', 'toggleState', toggleState, true, { 'aria-pressed': true }],
    ['android', 'toggleState', toggleState, false, { 'aria-selected': false }],
    ['web', 'currentState', currentState, true, { 'aria-current': 'page' }],
    ['web', 'currentState', currentState, false, { 'aria-current': undefined }],
    ['android', 'currentState', currentState, true, { 'aria-selected': true }],
  ] as const)('%s: %s(%p)', (os, _name, helper, on, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(helper(on)).toEqual(props);
  });
});
