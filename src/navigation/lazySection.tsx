import React, { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FailureNotice } from '../components/FailureNotice';

export const SECTION_LOAD_TITLE = 'Não foi possível abrir esta tela';
export const SECTION_LOAD_MESSAGE = 'Verifique a conexão com a internet e tente novamente.';
export const SECTION_LOAD_ACTION = 'Tentar novamente';

/** A section's code that did not arrive (the web build loads each section on first use). */
export class SectionLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SectionLoadError';
  }
}

export interface LazySection {
  component: ComponentType;
  /** Starts loading the section's code ahead of its first opening; never rejects. */
  preload(): Promise<void>;
}

/**
 * A section whose code is loaded when it is first opened, or earlier by `preload`, so the web
 * build's first screen does not wait for every section. A failed load can be tried again.
 */
export function lazySection(displayName: string, load: () => Promise<ComponentType>): LazySection {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const get = () => {
    loading ??= load().then(
      (C) => (loaded = C),
      (error: unknown) => {
        loading = null;
        throw new SectionLoadError(error);
      },
    );
    return loading;
  };
  // React keeps a failed lazy component failed: a new attempt is a new one.
  const attempt = (): ComponentType => lazy(() => get().then((C) => ({ default: C })));
  let pending = attempt();

  function Section(props: object) {
    // Chosen once per mount, so the section is never remounted when its code arrives.
    const [Shown, setShown] = useState<{ C: ComponentType<any> }>(() => ({ C: loaded ?? pending }));
    const [round, setRound] = useState(0);
    const retry = () => {
      pending = attempt();
      setShown({ C: pending });
      setRound((r) => r + 1);
    };
    return (
      <LoadBoundary key={round} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Shown.C {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Section.displayName = displayName;
  return { component: Section, preload: () => get().then(() => undefined, () => undefined) };
}

function Loading() {
  return (
    <View style={styles.loading} aria-busy accessibilityLabel="Carregando">
      <ActivityIndicator size={28} color="#1b98e0" aria-label="Carregando" />
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches only a load that failed; anything else goes on to the app's own crash screen. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof SectionLoadError)) throw error;
    return (
      <FailureNotice role="alert" level={2} title={SECTION_LOAD_TITLE} message={SECTION_LOAD_MESSAGE} action={SECTION_LOAD_ACTION} onPress={this.props.onRetry} />
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center', padding: 24 },
});
