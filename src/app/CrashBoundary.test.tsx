import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../components/Text';
import { CRASH_ACTION, CRASH_MESSAGE, CRASH_TITLE, CrashBoundary } from './CrashBoundary';
import { ThemeProvider } from '../stores/ThemeProvider';

const broken = { now: true, mounts: 0 };

function Screens() {
  React.useEffect(() => {
    broken.mounts += 1;
  }, []);
  if (broken.now) throw new Error('reply of an unexpected shape');
  return <Text>Entrar</Text>;
}

describe('CrashBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a Portuguese message instead of a blank page, and starts the screens anew', () => {
    render(
      <ThemeProvider>
        <CrashBoundary>
          <Screens />
        </CrashBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByRole('heading', { name: CRASH_TITLE })).toBeTruthy();
    expect(screen.getByText(CRASH_MESSAGE)).toBeTruthy();

    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: CRASH_ACTION }));
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(broken.mounts).toBe(1);
  });
});
