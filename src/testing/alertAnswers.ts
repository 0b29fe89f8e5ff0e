// Screen tests: the app's alerts are a mock (jest/setup.ts); a question is answered by pressing one
// of the buttons it was shown with, as the seller would.
import { act } from '@testing-library/react-native';
import { alerts } from '../platform/alerts';
import type { AlertButton } from '../platform/types';

export interface AskedQuestion {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** The latest alert shown with buttons of its own, or undefined. */
export function lastQuestion(): AskedQuestion | undefined {
  const calls = jest.mocked(alerts.show).mock.calls;
  for (let i = calls.length - 1; i >= 0; i--) {
    const [title, message, buttons] = calls[i];
    if (buttons?.length) return { title, message, buttons };
  }
  return undefined;
}

/** Presses the button `text` of the latest question; fails when there is none. */
export async function answerQuestion(text: string): Promise<void> {
  const question = lastQuestion();
  const button = question?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no question with "${text}" (last: ${JSON.stringify(question?.message)})`);
  await act(async () => {
    button.onPress?.();
  });
}
