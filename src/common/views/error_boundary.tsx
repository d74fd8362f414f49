import type { ErrorInfo, ReactNode } from 'react';
import { Component, Fragment } from 'react';

import { log } from '@/common/core/log';
import { errorText } from '@/common/core/text_form';

interface ErrorBoundaryProps {
  /** Names what failed in the debug line. */
  what: string;
  /** Drawn in place of what failed; `retry` draws it afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number;
}

/** Catches what a part of the screen throws while drawing, so the rest of the app stays. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`${this.props.what} failed: ${errorText(error)}`);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new attempt draws the part from scratch, not from the state it failed in.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
