import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '../stores/ThemeProvider';
import { Button } from './Button';
import { useSingleFlight } from './useSingleFlight';

function Send({ action, drawsBusy, onDraw }: { action: () => Promise<void>; drawsBusy?: boolean; onDraw?: () => void }) {
  const { run, busy } = useSingleFlight(action, { drawsBusy });
  onDraw?.();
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

it('without drawing busy, a press draws nothing and still sends once while the action runs', async () => {
  let done!: () => void;
  const action = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
  const onDraw = jest.fn();
  render(
    <ThemeProvider>
      <Send action={action} drawsBusy={false} onDraw={onDraw} />
    </ThemeProvider>,
  );
  const button = screen.getByRole('button', { name: 'Enviar' });
  fireEvent.press(button);
  fireEvent.press(button);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: false });
  await act(async () => done());
  expect(onDraw).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(2);
});
