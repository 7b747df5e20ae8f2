import { Component, type ReactNode } from 'react';
import { log } from '../diagnostics/developer-log';

export interface FallbackBoundaryProps {
  /** What failed, for the developer log. */
  name: string;
  /** Shown in place of the children once they failed (nothing by default). */
  fallback?: ReactNode;
  onFailed?: () => void;
  children: ReactNode;
}

/**
 * A part of a screen that may fail on its own (code loaded on demand that could not be fetched): it is
 * logged and replaced by `fallback`, and the screen around it goes on.
 */
export class FallbackBoundary extends Component<FallbackBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.name} could not be loaded`, { name: 'FallbackBoundary', error });
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
