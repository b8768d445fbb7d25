/*
 * Covers the app with a card that asks for an update and offers no way past it. The button opens
 * the store listing, and the hardware back button is swallowed for as long as the screen is
 * mounted. Nothing here changes state after a press, so the card stays whether or not the store
 * opens.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { BackHandler, Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VmuLoginBackground } from '@/core/assets/img';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColorScheme } from '@/core/theme/colorScheme';

const TEXTS = {
  en: { title: 'Update Available', message: 'Please Update App', button: 'Update Now' },
  ar: { title: 'تحديث متاح', message: 'الرجاء تحديث التطبيق', button: 'تحديث الان' },
};

/**
 * Does nothing when the platform reports that it cannot open the address. Both calls can reject,
 * and the button does not wait for the result, so an error let through here would become an
 * unhandled rejection.
 */
async function openListing(storeUrl: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(storeUrl)) await Linking.openURL(storeUrl);
  } catch {
    // the screen stays as it is
  }
}

/** Blocks the app until the new version is installed. */
export function UpdateRequiredScreen({ storeUrl }: { storeUrl: string }) {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  // The hook renders again when the window changes size, so the background keeps filling it after
  // a rotation.
  const { width, height } = useWindowDimensions();
  // Any language other than Arabic gets the English texts.
  const texts = language === 'ar' ? TEXTS.ar : TEXTS.en;

  useEffect(() => {
    // Returning true marks the press as handled. Without the removal below, the back button would
    // stay dead after this screen has gone.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Later siblings draw on top, so the order is artwork, shade, card. The artwork at 0.4 over
  // black, under a 60% black shade, keeps 0.4 × 0.4 = 16% of its brightness, which makes the white
  // card stand out.
  return (
    <View style={styles.container}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={[StyleSheet.absoluteFill, { opacity: 0.4 }]}>
        <VmuLoginBackground width={width} height={height} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.card} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <Text style={styles.message}>{texts.message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => openListing(storeUrl)}
          style={({ pressed }) => [styles.button, { backgroundColor: pressed ? '#224047' : '#2B4F5D' }]}
        >
          <Text style={styles.buttonText}>{texts.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card width follows its parent: on a window 390 wide, 85% gives 331.5.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  shade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingVertical: 28,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  title: { fontSize: 22, fontWeight: '700', color: '#2B4F5D', marginBottom: 10, textAlign: 'center' },
  message: { fontSize: 16, color: '#414141', marginBottom: 24, textAlign: 'center' },
  button: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 32 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
