// The top-level error boundary: a view failing anywhere below it is reported and the app is replaced
// by the fallback until the process restarts.

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from './ErrorFallback';

interface Props {
  report: (error: unknown, componentStack?: string) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.report(error, info.componentStack ?? undefined);
  }

  render() {
    return this.state.failed ? <ErrorFallback /> : this.props.children;
  }
}
