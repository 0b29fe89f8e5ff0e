import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../components/Button';
import { fakeShare, sessionWrapper } from '../testing/fakes';
import { ReceiptFrame } from './ReceiptFrame';
import { ReceiptBox, ReceiptRow } from './ReceiptParts';

function renderFrame(printer: { busy?: boolean; disabled?: boolean } = {}) {
  const print = jest.fn(() => Promise.resolve());
  const share = fakeShare();
  const onMenu = jest.fn();
  render(
    <ReceiptFrame
      date="05/01/2026"
      time="9:05:07"
      printer={{ busy: false, disabled: false, print, ...printer }}
      shareDevices={share.devices}
      actions={<Button label="Menu" onPress={onMenu} />}
    >
      <ReceiptBox>
        <ReceiptRow label="Vale" value="06/01/2026" />
        <ReceiptRow label="Possível prêmio" value="Cada" />
      </ReceiptBox>
    </ReceiptFrame>,
    { wrapper: sessionWrapper() },
  );
  return { print, share, onMenu };
}

describe('ReceiptFrame', () => {
  it('shows the head and the rows in upper case inside the receipt area', () => {
    renderFrame();
    const area = within(screen.getByTestId('receipt-area'));
    for (const text of ['BANCA TESTE', 'UNIDADE 07 - CENTRO', '05/01/2026', '9:05:07', 'VALE', '06/01/2026', 'POSSÍVEL PRÊMIO', 'CADA']) {
      expect(area.getByText(text)).toBeTruthy();
    }
    expect(area.queryByText('Vale')).toBeNull();
    expect(area.queryByRole('button')).toBeNull();
  });

  it('offers "Imprimir", "Compartilhar" and then the screen\'s own buttons', () => {
    const { print, onMenu } = renderFrame();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Imprimir', 'Compartilhar', 'Menu']);
    fireEvent.press(screen.getByRole('button', { name: 'Imprimir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(print).toHaveBeenCalledTimes(1);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('"Compartilhar" pictures the receipt area, not the buttons, and opens the sheet', async () => {
    const { share } = renderFrame();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(share.shared).toEqual(['file:///tmp/receipt.jpg']));
    expect(share.captured).toHaveLength(1);
    // Under Jest the ref holds the mocked View instance, which carries the view's props.
    expect((share.captured[0] as { props: { testID?: string } }).props.testID).toBe('receipt-area');
  });

  it('while disabled "Imprimir" is faded to 30 % and ignores presses', () => {
    const { print } = renderFrame({ disabled: true });
    const button = screen.getByTestId('receipt-print');
    fireEvent.press(button);
    expect(print).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.3 });
  });

  it('while busy "Imprimir" shows a spinner and still takes presses', () => {
    const { print } = renderFrame({ busy: true });
    const button = screen.getByTestId('receipt-print');
    expect(within(button).queryByText('Imprimir')).toBeNull();
    fireEvent.press(button);
    expect(print).toHaveBeenCalledTimes(1);
  });
});
