import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { initialTheme, ThemeProvider } from '../app/stores/ThemeProvider';
import { Button, type ButtonProps } from './Button';

const { c1, c2, white } = initialTheme;

function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(
    <ThemeProvider>
      <Button label="Entrar" onPress={onPress} testID="button" {...props} />
    </ThemeProvider>,
  );
  const bar = StyleSheet.flatten(screen.getByTestId('button').props.style);
  return { onPress, bar };
}

const labelColor = () => StyleSheet.flatten(screen.getByText('Entrar').props.style).color;

describe('Button', () => {
  it.each([
    ['ordinary', {}, c2, c2, white],
    ['dark', { isDark: true }, c1, c1, white],
    ['outlined', { isOutlined: true }, 'transparent', c1, c1],
    ['disabled, looking as an ordinary one', { disabled: true }, c2, c2, white],
  ])('%s: background, border and label colours', (_n, props, background, border, label) => {
    const { bar } = renderButton(props);
    expect(bar).toMatchObject({ backgroundColor: background, borderColor: border, height: 56, borderRadius: 16, borderWidth: 2 });
    expect(bar.opacity ?? 1).toBe(1);
    expect(labelColor()).toBe(label);
  });

  it('a style overrides colours and size', () => {
    const { bar } = renderButton({ style: { backgroundColor: '#000', height: 40, color: '#f00' } });
    expect(bar).toMatchObject({ backgroundColor: '#000', height: 40 });
    expect(labelColor()).toBe('#f00');
  });

  it.each([
    ['loading still takes presses, with a spinner in place of the label', { isLoading: true }, 1, false],
    ['disabled ignores presses', { disabled: true }, 0, true],
  ])('%s', (_n, props, presses, labelShown) => {
    const { onPress } = renderButton(props);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Entrar') !== null).toBe(labelShown);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(labelShown ? 0 : 1);
  });
});
