/*
 * Catches render errors below it and swaps the whole app for a restart screen. An error sets the
 * failed flag, which makes the boundary draw RestartScreen; its button asks the platform to
 * restart and, if that is refused, calls back into the boundary to clear the flag and draw the
 * children again. The screen takes its texts and colours from constants, not from a context, so it
 * can still draw when a provider is what failed.
 */
import React, { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translations } from '@/core/i18n/translations';
import { restartApp } from '@/core/platform/restart';
import { defaultColors } from '@/core/theme/defaultColors';
import { PlainPressable } from '@/core/widgets/PlainPressable';
import { useColorScheme } from '@/core/theme/colorScheme';

// Shown when any render fails, above every provider: the language and the
// palette may be what broke, so both languages show and the built-in colours.
const LINES = (['en', 'ar'] as const).map((language) => ({
  language,
  title: String(translations[language].somethingWentWrong),
  line: String(translations[language].tryAgainLater),
}));

const RESTART = { en: 'Restart the app', ar: 'إعادة تشغيل التطبيق' };

/**
 * Calls onRetry only after a failed restart. A successful one replaces the running app, so nothing
 * resets the button in that case.
 */
function RestartScreen({ onRetry }: { onRetry: () => void }) {
  const dark = useColorScheme() === 'dark';
  // While true, the button is disabled and shows a spinner, so a second press cannot start another
  // restart.
  const [restarting, setRestarting] = useState(false);
  const text = dark ? defaultColors.dark.text.primary : defaultColors.light.text.primary;

  const restart = () => {
    setRestarting(true);
    // Where the platform cannot restart, draw the app again instead.
    restartApp().catch(() => {
      setRestarting(false);
      onRetry();
    });
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: dark ? defaultColors.dark.background.primary : defaultColors.light.background.secondary }]}
      testID="restart-screen"
    >
      {LINES.map(({ language, title, line }) => (
        <View key={language} style={styles.block}>
          <Text
            accessibilityRole="header"
            style={[styles.title, { color: text, writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}
          >
            {title}
          </Text>
          <Text style={[styles.line, { color: text, writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}>{line}</Text>
        </View>
      ))}
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={`${RESTART.en} / ${RESTART.ar}`}
        accessibilityState={{ disabled: restarting, busy: restarting }}
        disabled={restarting}
        onPress={restart}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: dark ? defaultColors.dark.primaryLight : defaultColors.light.button.primary },
          pressed && styles.pressed,
        ]}
      >
        {restarting ? (
          <ActivityIndicator color="#fff" />
        ) : (
          <>
            <Text style={styles.buttonText}>{RESTART.en}</Text>
            <Text style={[styles.buttonText, styles.rtl]}>{RESTART.ar}</Text>
          </>
        )}
      </PlainPressable>
    </View>
  );
}

/**
 * While failed is true the restart screen takes the place of the children.
 */
interface State {
  failed: boolean;
}

/** Catches any render error of the app and offers a restart instead of a blank page or a crash loop. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, where side effects are not allowed, so it only returns the
   * new state; the logging waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * Runs once the restart screen is committed. The component stack can be null, hence the empty
   * text in its place.
   */
  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('Render failed:', error.message, info.componentStack ?? '');
  }

  /**
   * An arrow function field, so that "this" still points to the boundary when RestartScreen calls
   * it. The children were unmounted by the failure, so they mount afresh and their earlier local
   * state is gone. If they throw again, the boundary catches that too and the restart screen
   * returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <RestartScreen onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * Holds what is the same in both schemes; the background, the title and line colours and the
 * button colour are set inline, because they depend on light or dark.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 24 },
  block: { alignItems: 'center', gap: 6 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 8, minWidth: 220, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 20, alignItems: 'center' },
  pressed: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  rtl: { writingDirection: 'rtl' },
});
