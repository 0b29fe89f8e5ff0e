import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { initialTheme, ThemeProvider } from '../stores/ThemeProvider';
import { CheckListItem } from './CheckListItem';
import { CollapseItem } from './CollapseItem';
import { ListItem } from './ListItem';
import { Text } from './Text';

const themed = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('ListItem', () => {
  it('shows its text, caption and right text, and takes presses', () => {
    const onPress = jest.fn();
    render(<ListItem text="23/12/2026 - Hoje" caption="3 loterias" rightText="R$ 2,00" onPress={onPress} />);
    expect(screen.getByText('3 loterias')).toBeTruthy();
    expect(screen.getByText('R$ 2,00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '23/12/2026 - Hoje' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckListItem', () => {
  it.each([
    [true, initialTheme.c1],
    [false, undefined],
  ])('ticked %p', (isSelected, fill) => {
    const onPress = jest.fn();
    themed(<CheckListItem label="PT RIO 14:20" isSelected={isSelected} onPress={onPress} />);
    const row = screen.getByRole('checkbox', { name: 'PT RIO 14:20' });
    expect(row.props.accessibilityState).toEqual({ checked: isSelected });
    if (fill) expect(screen.getByTestId('check-box')).toHaveStyle({ backgroundColor: fill });
    else expect(screen.getByTestId('check-box')).not.toHaveStyle({ backgroundColor: initialTheme.c1 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CollapseItem', () => {
  it('starts closed and opens and closes over its content', () => {
    themed(
      <CollapseItem title="Rio de Janeiro" badge="2">
        <Text>PT RIO 14:20</Text>
      </CollapseItem>,
    );
    const row = screen.getByRole('button', { name: 'RIO DE JANEIRO' });
    expect(screen.getByText('RIO DE JANEIRO')).toBeTruthy();
    expect(screen.queryByText('PT RIO 14:20')).toBeNull();
    fireEvent.press(row);
    expect(screen.getByText('PT RIO 14:20')).toBeTruthy();
    expect(row).toBeExpanded();
    fireEvent.press(row);
    expect(screen.queryByText('PT RIO 14:20')).toBeNull();
  });

  it.each([
    ['2', initialTheme.c1, '#fff'],
    ['0', '#e4e4e4', '#333'],
  ])('badge %p is filled %s', (badge, fill, color) => {
    themed(<CollapseItem title="RIO" badge={badge} />);
    expect(screen.getByText(badge)).toHaveStyle({ color });
    expect(screen.getByTestId('collapse-badge')).toHaveStyle({ backgroundColor: fill });
  });
});
