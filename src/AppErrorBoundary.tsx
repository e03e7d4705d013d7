/*
 * Catches errors thrown while the tree below it renders, reports them and shows a retry screen in
 * place of that tree. A failure first flips the flag that selects the fallback, then the report
 * goes out with React's component stack. The retry button clears the flag, which mounts the
 * children afresh, so state held inside them is lost; if they throw again, the fallback returns.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { sendCrashReport } from '@core/crashReport';
import { Palette } from '@navigation/palette';

const background = require('@assets/branding/background.png');

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Reports render errors; offers a way back instead of a blank screen. */
export default class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it only answers the new state; the report, a side effect,
   * waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * The component stack travels as the hint and becomes null when React gives none.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    sendCrashReport({ error, message: error.message, hint: info.componentStack ?? null });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ImageBackground source={background} style={styles.fill} resizeMode="cover">
        <View style={styles.box}>
          <Text style={styles.title}>Something went wrong.</Text>
          <Pressable
            accessibilityRole="button"
            testID="error-boundary-retry"
            onPress={() => this.setState({ failed: false })}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', padding: 24 },
  title: { color: Palette.crashTitle, fontSize: 20, fontWeight: '700', marginBottom: 16 },
  button: {
    backgroundColor: Palette.crashButton,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: Palette.crashButtonLabel, fontSize: 16, fontWeight: '700' },
});
