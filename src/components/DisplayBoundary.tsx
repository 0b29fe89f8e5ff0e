import { Component, type ReactNode } from 'react';

interface Props {
  /** What stays on screen when the children cannot be drawn (e.g. the pule number). */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a fault in drawing one part of a screen inside that part: a receipt whose body cannot be
 * drawn still shows what identifies the registered pule, and its buttons stay.
 */
export class DisplayBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
