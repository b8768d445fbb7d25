/*
 * Draws queued alerts as an in-page dialog for the web build. The alert store pushes its queue
 * into component state, and the first entry is the one on screen. Pressing a button, or the
 * backdrop when the alert allows it, dismisses that entry by id and then runs its callback; the
 * next alert shows once the store publishes a queue without it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertStore';

// The dialog's inks per scheme; each reads at 4.5:1 or more on its card.
const INKS = {
  light: { card: '#fff', title: '#000', message: '#333', button: '#2B4F5D', destructive: '#d32f2f' },
  dark: { card: '#363636', title: '#fff', message: '#E1E1E1', button: '#8FC3D6', destructive: '#FF8A80' },
} as const;

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // Any scheme other than 'dark', including an unset one, gets the light inks.
  const ink = INKS[useColorScheme() === 'dark' ? 'dark' : 'light'];
  // The value `subscribeAlerts` returns becomes the effect's cleanup, and the empty dependency
  // list keeps one subscription per mount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  // Must stay below the hooks, which have to run in the same order on renders with and without an
  // alert.
  if (!current) return null;

  // Dismissal comes first, so a callback that throws cannot prevent it.
  const close = (run?: () => void) => {
    dismissAlert(current.id);
    run?.();
  };

  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dismiss"
        onPress={() => {
          // With `cancelable` unset the press does nothing, yet the backdrop still covers the page
          // behind the dialog.
          if (current.options.cancelable) close(current.options.onDismiss);
        }}
      />
      <View style={[styles.dialog, { backgroundColor: ink.card }]} accessibilityRole="alert" aria-modal>
        {current.title !== '' && (
          <Text style={[styles.title, { color: ink.title }]} accessibilityRole="header">
            {current.title}
          </Text>
        )}
        {!!current.message && <Text style={[styles.message, { color: ink.message }]}>{current.message}</Text>}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(button.onPress)}
              style={({ pressed }) => [styles.button, pressed && { opacity: 0.5 }]}
            >
              <Text style={[styles.buttonText, { color: button.style === 'destructive' ? ink.destructive : ink.button }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog takes 85% of the width up to 420: a 400 px window gives 340, a 1000 px one stops at
 * 420.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5000,
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  message: { fontSize: 16, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
});
