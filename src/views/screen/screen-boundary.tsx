import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { ErrorRetry } from '@/views/common/error-retry';
import { Screen } from './screen';

const RENDER_FAILURE = "This page couldn't be shown.";

type ScreenBoundaryProps = {
  /** A full-screen page: its failure panel has a back arrow. */
  back: boolean;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches a failure while drawing one screen, so that only that screen shows its failure panel
 * ("Try again" draws it afresh) and the rest of the app, its tabs and Back keep working.
 */
class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <FailedScreen back={this.props.back} onRetry={this.retry} />;
    // A new key on retry: the screen starts again rather than from the state that failed.
    return <ScreenChildren key={this.state.attempt}>{this.props.children}</ScreenChildren>;
  }
}

function ScreenChildren({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function FailedScreen({ back, onRetry }: { back: boolean; onRetry: () => void }) {
  return (
    <Screen title="" back={back} testID="screen-failed">
      <ErrorRetry error={null} message={RENDER_FAILURE} onRetry={onRetry} />
    </Screen>
  );
}

/** `Page` inside a boundary of its own; made once per route, beside the route table. */
export function withScreenBoundary(Page: ComponentType, back: boolean): ComponentType {
  function Guarded() {
    return (
      <ScreenBoundary back={back}>
        <Page />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return Guarded;
}
