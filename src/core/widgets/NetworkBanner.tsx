import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LanguageContext } from '@/core/i18n/LanguageContext';
import { PILL_CLEARANCE } from '@/core/login/noticeOffset';
import { startAlign } from '@/core/i18n/textAlign';
import { NetworkContext } from '@/core/network/NetworkContext';
import { useColors } from '@/core/theme/ColorContext';

import { PlainPressable } from '@/core/widgets/PlainPressable';

const RESTORED_NOTICE_MS = 2000;

const TEXTS = {
  en: { restored: 'Connection Restored', offline: 'You are currently offline', dismiss: 'Dismiss' },
  ar: { restored: 'تم استعادة الاتصال', offline: 'أنت غير متصل حالياً', dismiss: 'إغلاق' },
} as const;

// Clears the tab bar and the 80-point footers whose buttons sit at the bottom
// edge (the calendar's kind, the offered courses' departments, registration).
const DEFAULT_OFFSET = 90;

/** Where toasts stand by default: above the offline pill's place, so stacked notices never overlap. */
export const TOAST_BOTTOM_OFFSET = DEFAULT_OFFSET + PILL_CLEARANCE;

/** `bottomOffset`: how far above the bottom edge the notices stand. */
export function NetworkBanner({ bottomOffset = DEFAULT_OFFSET }: { bottomOffset?: number } = {}) {
  const { isConnected } = useContext(NetworkContext);
  const { language } = useContext(LanguageContext);
  const { colors } = useColors();
  const connected = isConnected === true;

  const [lastConnected, setLastConnected] = useState(connected);
  const [offlineNotice, setOfflineNotice] = useState(!connected);
  const [restoredNotice, setRestoredNotice] = useState(false);
  // Bumped on every return, so each one gets a fresh 2 s notice.
  const [restoreCount, setRestoreCount] = useState(0);

  // A fresh banner starts from the current state: only a change seen while
  // mounted counts as a loss or a return.
  if (connected !== lastConnected) {
    setLastConnected(connected);
    if (connected) {
      setRestoredNotice(true);
      setRestoreCount((n) => n + 1);
    } else {
      setOfflineNotice(true);
      setRestoredNotice(false);
    }
  }

  useEffect(() => {
    if (!restoredNotice) return;
    const timer = setTimeout(() => setRestoredNotice(false), RESTORED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [restoredNotice, restoreCount]);

  const texts = TEXTS[language === 'ar' ? 'ar' : 'en'];
  const start = startAlign(language === 'ar');
  const showOffline = offlineNotice && !connected;
  if (!restoredNotice && !showOffline) return null;

  return (
    <View style={[styles.layer, { bottom: bottomOffset }]}>
      {restoredNotice ? (
        <View style={[styles.pill, { backgroundColor: colors.light.secondaryLight }]}>
          <Text style={[styles.text, styles.restoredText]}>{texts.restored}</Text>
        </View>
      ) : null}
      {showOffline ? (
        <View style={[styles.pill, { backgroundColor: colors.light.neutral.n200 }]}>
          <Text style={[styles.text, styles.offlineText, { textAlign: start }]}>{texts.offline}</Text>
          <PlainPressable
            onPress={() => setOfflineNotice(false)}
            accessibilityRole="button"
            accessibilityLabel={texts.dismiss}
            style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
          >
            <Text style={styles.dismissText}>{texts.dismiss}</Text>
          </PlainPressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    pointerEvents: 'box-none',
  },
  pill: {
    minWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  text: { color: '#fff', fontSize: 14 },
  restoredText: { flex: 1, textAlign: 'center' },
  offlineText: { flex: 1 },
  dismiss: { marginStart: 10 },
  dismissText: { color: '#add8e6', fontSize: 14 },
  pressed: { opacity: 0.5 },
});
