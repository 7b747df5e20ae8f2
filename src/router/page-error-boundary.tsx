import { Component, type ReactNode } from 'react';
import { log } from '../core/diagnostics/developer-log';
import { LoadAttempt, nextLoadAttempt } from '../core/utils/lazy-component';
import { PageErrorScreen } from './page-error-screen';

interface Props {
  name: string;
  /**
   * Which showing of the page this is (the location's key while the page is shown, nothing while it is
   * hidden). A failed page is built afresh at its next showing, so a visit after an outage can succeed.
   */
  visit: string | undefined;
  /** Offer a way back; the home page has nowhere to go back to. */
  canGoBack: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  visit: string | undefined;
  /** The current try at building the page; code that failed to load is fetched again by a new one. */
  attempt: number;
}

/**
 * One page that fails to build (or whose code fails to load) shows an error in its own place, with a retry
 * and a way back; the other branches stay usable. The root's error handlers (start-up) report the error
 * to the crash reporter.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, visit: this.props.visit, attempt: nextLoadAttempt() };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.visit === state.visit) return null;
    // Hiding the page keeps its error on screen; showing it again tries again.
    if (props.visit === undefined || !state.failed) return { visit: props.visit };
    return { visit: props.visit, failed: false, attempt: nextLoadAttempt() };
  }

  override componentDidCatch(error: unknown): void {
    log(`The page "${this.props.name}" could not be built`, { name: 'app_router', error });
  }

  private readonly retry = (): void => this.setState({ failed: false, attempt: nextLoadAttempt() });

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorScreen onRetry={this.retry} canGoBack={this.props.canGoBack} />;
    return <LoadAttempt value={this.state.attempt}>{this.props.children}</LoadAttempt>;
  }
}
