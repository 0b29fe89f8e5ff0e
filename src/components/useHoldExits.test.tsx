import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { alerts } from '../platform/alerts';
import { exitsHeldBy } from '../utils/exitLock';
import { useHoldExits, type ExitsHost } from './useHoldExits';

const REASON = 'Aguarde: a pule está sendo enviada.';

function host() {
  const listeners: ((event: { preventDefault(): void }) => void)[] = [];
  const navigation: ExitsHost = {
    addListener: (_event, listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  const leave = () => {
    const event = { preventDefault: jest.fn() };
    listeners.forEach((l) => l(event));
    return event.preventDefault.mock.calls.length > 0;
  };
  return { navigation, leave };
}

function Sending({ active, navigation }: { active: boolean; navigation: ExitsHost }) {
  useHoldExits(active, REASON, navigation);
  return null;
}

it('while active, leaving the screen is refused with the reason and the side menu is held; after, all is free', () => {
  const { navigation, leave } = host();
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const view = render(<Sending active navigation={navigation} />);
  expect(exitsHeldBy()).toBe(REASON);
  expect(leave()).toBe(true);
  expect(alerts.show).toHaveBeenCalledWith('Nelka', REASON);
  const onBack = back.mock.calls[0][1] as () => boolean;
  expect(onBack()).toBe(true);

  view.rerender(<Sending active={false} navigation={navigation} />);
  expect(exitsHeldBy()).toBeUndefined();
  expect(leave()).toBe(false);
  back.mockRestore();
});
