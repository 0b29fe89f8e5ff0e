import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '../stores/ThemeProvider';
import { Button } from './Button';
import { useSingleFlight } from './useSingleFlight';

function Send({ action }: { action: () => Promise<void> }) {
  const { run, busy } = useSingleFlight(action);
  return <Button label="Enviar" isLoading={busy} onPress={run} />;
}

it('presses while the action runs send nothing; the spinner ends with it, even when it fails', async () => {
  let fail!: (e: Error) => void;
  const action = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
  render(
    <ThemeProvider>
      <Send action={action} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button', { name: 'Enviar' });
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });

  await act(async () => fail(new Error('down')));
  expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: false });
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(2);
});
