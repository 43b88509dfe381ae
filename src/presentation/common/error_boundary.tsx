/*
 * Shows a fallback with a retry button in place of its children once one of them throws while
 * rendering. React first asks `getDerivedStateFromError` for the state that switches `render` to
 * the fallback, then calls `componentDidCatch`, which sends the report. The button clears the
 * flag, so the children are rendered again; if they throw again, the same path repeats.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportToolkitError } from '../../domain/firebase/crashlitics_config';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Errors thrown while rendering go to crash reporting; the user can try again. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // A copy carries the joined stack, so the thrown error itself is not altered. The component
    // stack comes after the JavaScript one, and a missing stack adds nothing.
    const withStack = new Error(error.message);
    withStack.name = error.name;
    withStack.stack = `${error.stack ?? ''}${info.componentStack ?? ''}`;
    reportToolkitError(withStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Wystąpił błąd</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Spróbuj ponownie" onPress={() => this.setState({ failed: false })} style={styles.button}>
          <Text style={styles.buttonText}>Spróbuj ponownie</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#333333' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
