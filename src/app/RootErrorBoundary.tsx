import { Component, type ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
  /** A new value lets the children try again after an error. */
  readonly resetKey: unknown;
}

interface State {
  readonly failedAt: unknown;
  readonly failed: boolean;
}

/**
 * Keeps a render error inside the page area: the root's error hooks report it, the area
 * stays empty until the root rebuilds.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, failedAt: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!state.failed) return { failedAt: props.resetKey };
    return props.resetKey !== state.failedAt ? { failed: false, failedAt: props.resetKey } : null;
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
