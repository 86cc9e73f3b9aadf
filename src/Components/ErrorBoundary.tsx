import { Component, type ReactNode } from 'react';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** Drawn in place of the children after a fault; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
};

type ErrorBoundaryState = { hasFailed: boolean };

/**
 * Keeps a fault while drawing one part of the screen from taking the whole app down. It reports
 * nothing: the app keeps no log, and a fault's message may carry what it was drawing.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasFailed: true };
  }

  private retry = () => this.setState({ hasFailed: false });

  render() {
    return this.state.hasFailed ? this.props.fallback(this.retry) : this.props.children;
  }
}
