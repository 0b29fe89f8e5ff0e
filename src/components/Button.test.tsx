import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { initialTheme, ThemeProvider } from '../stores/ThemeProvider';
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

  describe('guarding its appearance', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const tap = (afterPressIn = 0) => {
      const button = screen.getByRole('button');
      fireEvent(button, 'pressIn');
      jest.advanceTimersByTime(afterPressIn);
      fireEvent.press(button);
    };

    it('a press within the guard time of appearing does nothing; a later one acts', () => {
      const { onPress } = renderButton({ guardAppearance: true });
      jest.advanceTimersByTime(300);
      tap();
      expect(onPress).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      tap();
      expect(onPress).toHaveBeenCalledTimes(1);
      // A screen reader's activation comes without a press-in.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('a press that began on the button it replaced does not act on the new one', () => {
      const first = jest.fn();
      const second = jest.fn();
      const view = (label: string, onPress: () => void) => (
        <ThemeProvider>
          <Button label={label} onPress={onPress} guardAppearance />
        </ThemeProvider>
      );
      const { rerender } = render(view('Finalizar', first));
      jest.advanceTimersByTime(2000);
      fireEvent(screen.getByRole('button'), 'pressIn');
      rerender(view('Nova Aposta', second));
      jest.advanceTimersByTime(2000);
      fireEvent.press(screen.getByRole('button', { name: 'Nova Aposta' }));
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
    });

    it('an unguarded button takes every press', () => {
      const { onPress } = renderButton();
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
