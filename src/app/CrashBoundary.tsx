import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { Text } from '../components/Text';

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
    return (
      <View style={styles.screen} role="main">
        <Text role="heading" aria-level={1} style={styles.title}>
          {CRASH_TITLE}
        </Text>
        <Text style={styles.text}>{CRASH_MESSAGE}</Text>
        <Button label={CRASH_ACTION} isDark onPress={this.restart} style={styles.button} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, lineHeight: 22, color: '#333', textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
