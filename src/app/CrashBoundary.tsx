import React, { Component, type ReactNode } from 'react';
import { FailureNotice } from '../components/FailureNotice';

export const CRASH_TITLE = 'Ocorreu um erro inesperado';
export const CRASH_MESSAGE =
  'A tela não pôde ser mostrada. Nada do que o servidor registrou se perde: entre novamente para continuar.';
export const CRASH_ACTION = 'Entrar novamente';

interface State {
  failed: boolean;
  /** A new key mounts the screens anew, from their first route. */
  round: number;
}

/**
 * A screen that throws while drawing would leave a blank page with no way on; this shows what
 * happened and starts the screens again (the pending money actions are kept in storage and settled
 * after the next sign-in).
 */
export class CrashBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private restart = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render() {
    if (!this.state.failed) return <React.Fragment key={this.state.round}>{this.props.children}</React.Fragment>;
    return <FailureNotice role="main" level={1} title={CRASH_TITLE} message={CRASH_MESSAGE} action={CRASH_ACTION} onPress={this.restart} />;
  }
}
