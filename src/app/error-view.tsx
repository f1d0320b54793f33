import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/error-reporter';

interface ErrorViewProps {
  readonly children?: ReactNode;
}

interface ErrorViewState {
  readonly failed: boolean;
  /** The children the state belongs to; new ones are built afresh. */
  readonly children: ReactNode;
}

/**
 * Shows "Error." in place of a view that failed to draw, and reports the failure. When its
 * parent builds it again with new children (new input), it draws them again; a failure that
 * repeats before a good build is reported once.
 */
export class ErrorView extends Component<ErrorViewProps, ErrorViewState> {
  override state: ErrorViewState = { failed: false, children: this.props.children };
  #reported = false;

  static getDerivedStateFromProps(props: ErrorViewProps, state: ErrorViewState): Partial<ErrorViewState> | null {
    return props.children === state.children ? null : { failed: false, children: props.children };
  }

  static getDerivedStateFromError(): Partial<ErrorViewState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (this.#reported) {
      return;
    }
    this.#reported = true;
    const stack = error instanceof Error && error.stack !== undefined ? error.stack : (info.componentStack ?? undefined);
    reportError(error, stack);
  }

  override componentDidMount(): void {
    this.#builtWell();
  }

  override componentDidUpdate(): void {
    this.#builtWell();
  }

  override render(): ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.failed}>
        <Text>Error.</Text>
      </View>
    );
  }

  #builtWell(): void {
    if (!this.state.failed) {
      this.#reported = false;
    }
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** `Page` drawn inside its own error view. */
export function withErrorView<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <ErrorView>
        <Page {...props} />
      </ErrorView>
    );
  }
  GuardedPage.displayName = `WithErrorView(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}
