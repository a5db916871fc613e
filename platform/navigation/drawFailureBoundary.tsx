// What stands in for a part of the page that throws while it draws: the part is replaced by its
// fallback for good, its failure is told once, and the rest of the page keeps working. The host
// puts one around every registered component; pieces loaded on demand have their own.
import { Component, type ReactNode } from 'react';

export interface DrawFailureBoundaryProps {
  /** Told once for each failure caught. */
  onFailure(error: Error): void;
  /** Drawn in the failed part's place. */
  fallback: ReactNode;
  children?: ReactNode;
}

interface DrawFailureBoundaryState {
  failed: boolean;
}

export class DrawFailureBoundary extends Component<DrawFailureBoundaryProps, DrawFailureBoundaryState> {
  state: DrawFailureBoundaryState = { failed: false };

  static getDerivedStateFromError(): DrawFailureBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      this.props.onFailure(error instanceof Error ? error : new Error(String(error)));
    } catch {
      // Telling the failure must not fail the page a second time.
    }
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
