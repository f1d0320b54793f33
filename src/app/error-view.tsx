import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/error-reporter';

interface ErrorViewState {
  readonly failed: boolean;
}

/** Shows "Error." in place of a view that failed to draw, and reports the failure. */
export class ErrorView extends Component<{ readonly children?: ReactNode }, ErrorViewState> {
  override state: ErrorViewState = { failed: false };

  static getDerivedStateFromError(): ErrorViewState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack !== undefined ? error.stack : (info.componentStack ?? undefined);
    reportError(error, stack);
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
