import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CrashBoundary, CRASH_TITLE } from '../app/CrashBoundary';
import { ThemeProvider } from '../stores/ThemeProvider';
import { Text } from '../components/Text';
import { lazySection, SECTION_LOAD_ACTION, SECTION_LOAD_MESSAGE, SECTION_LOAD_TITLE } from './lazySection';

function Report() {
  return <Text>Relatórios</Text>;
}

const show = (Section: React.ComponentType) =>
  render(
    <ThemeProvider>
      <CrashBoundary>
        <Section />
      </CrashBoundary>
    </ThemeProvider>,
  );

describe('lazySection', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner until the code arrives, then the section; a preloaded one shows at once', async () => {
    const load = jest.fn(async () => Report);
    const section = lazySection('Report', load);
    show(section.component);
    expect(screen.getAllByLabelText('Carregando').length).toBeGreaterThan(0);
    expect(await screen.findByText('Relatórios')).toBeTruthy();

    await section.preload();
    screen.unmount();
    show(section.component);
    expect(screen.getByText('Relatórios')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that fails says so and loads again on "Tentar novamente"', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue(Report);
    const section = lazySection('Report', load);
    await section.preload(); // a failed preload never rejects and is tried again on opening
    show(section.component);
    expect(await screen.findByText('Relatórios')).toBeTruthy();

    const failing = lazySection('Report', jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Report));
    screen.unmount();
    show(failing.component);
    expect(await screen.findByRole('heading', { name: SECTION_LOAD_TITLE })).toBeTruthy();
    expect(screen.getByText(SECTION_LOAD_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SECTION_LOAD_ACTION }));
    expect(await screen.findByText('Relatórios')).toBeTruthy();
  });

  it("leaves a section's own fault to the app's crash screen", async () => {
    function Broken(): React.ReactElement {
      throw new Error('reply of an unexpected shape');
    }
    show(lazySection('Broken', async () => Broken).component);
    expect(await screen.findByRole('heading', { name: CRASH_TITLE })).toBeTruthy();
    expect(screen.queryByText(SECTION_LOAD_TITLE)).toBeNull();
  });
});
