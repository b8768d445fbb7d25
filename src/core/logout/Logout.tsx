/*
 * Shows the exit button and runs the logout behind it. A press asks for confirmation, and Confirm
 * starts endSession, which closes the server session, or just waits for a guest, and then calls
 * onPress. The busy flag blocks a second run and shows the spinner; it comes down on success and
 * on failure.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { AuthContext } from '@/core/auth/AuthContext';
import { DeviceContext } from '@/core/device/DeviceContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { PlainPressable } from '@/core/widgets/PlainPressable';

import { getDestroySession } from './getDestroySession';

const GUEST_LOGOUT_WAIT_MS = 1000;

/** The header's exit button: confirm, close the server session, then `onPress`. */
export function Logout({ onPress }: { onPress?: () => void | Promise<void> }) {
  const { token, isGuest } = useContext(AuthContext);
  const { deviceId } = useContext(DeviceContext);
  const { tt, language } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Repeats busy in a ref because state changes only with the next render: two confirmations in
  // the same tick would both still read false from it.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const live = useLatest({ token, isGuest, deviceId, language, onPress, tt });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const endSession = async () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    // Read when the logout starts, not when the dialog opened, and kept for the whole run, so the
    // token and onPress come from the same moment.
    const now = live.current;
    try {
      if (now.isGuest) {
        await new Promise((resolve) => setTimeout(resolve, GUEST_LOGOUT_WAIT_MS));
      } else {
        await getDestroySession(now.token, now.deviceId, now.language);
      }
    } catch {
      // A failed close ends here: onPress is not called, the user stays signed in and the button
      // accepts another press.
      setBusyFlag(false);
      showAlert('', now.tt('logoutError'));
      return;
    }
    try {
      await now.onPress?.();
    } finally {
      // Still here: the session survived (a failing store); allow another try.
      setBusyFlag(false);
    }
  };

  const handlePress = () => {
    // Stops new questions during a logout. Two dialogs opened before either is confirmed get past
    // it, which is why endSession checks again.
    if (busyRef.current) return;
    showAlert(
      '',
      tt('logout'),
      [
        { text: tt('cancel'), style: 'cancel' },
        { text: tt('confirm'), onPress: () => void endSession() },
      ],
      { cancelable: true },
    );
  };

  return (
    <>
      <PlainPressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={language === 'ar' ? 'تسجيل الخروج' : 'Log out'}
        testID="logout-button"
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <Ionicons
          name="exit-outline"
          size={30}
          color="white"
          style={language === 'ar' ? { transform: [{ scaleX: -1 }] } : undefined}
        />
      </PlainPressable>
      <Modal visible={busy} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.shade}>
          <View style={styles.box}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#333', borderRadius: 12, padding: 24 },
});
