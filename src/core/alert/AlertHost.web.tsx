/*
 * Draws the waiting alerts in the browser one at a time, as a dialog over a dimmed backdrop. The
 * component state only mirrors the store's list: a press removes the front alert from the store,
 * the store notifies its listeners, and the render that follows shows the next alert or nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertStore';

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  // Subscribing calls the listener at once with the present list, so alerts pushed before this
  // component mounted still appear. The unsubscribe function it returns serves as the effect's
  // cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (!current) return null;

  // The alert leaves the queue before its callback runs, so a callback that throws cannot keep the
  // dialog on screen.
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
          // A tap on the backdrop does nothing unless the caller set `cancelable`. `onDismiss`
          // runs on this path only; a button runs its own `onPress` instead.
          if (current.options.cancelable) close(current.options.onDismiss);
        }}
      />
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        {current.title !== '' && (
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
        )}
        {!!current.message && <Text style={styles.message}>{current.message}</Text>}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(button.onPress)}
              style={({ pressed }) => [styles.button, pressed && { opacity: 0.5 }]}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && { color: '#d32f2f' }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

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
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 10 },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2B4F5D', textTransform: 'uppercase' },
});
