import FontAwesome6 from '@/core/icons/FontAwesome6';
import React from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { copyToClipboard } from '@/core/clipboard';
import { PlainPressable } from '@/core/widgets';

const CLIPBOARD_CLEAR_MS = 30_000;

/** Opens an outside link; a refusal or a failure is ignored without a message. */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // nothing to tell the user
  }
}

/** The dialler address of a number as written: its digits only. */
function telUrl(phone: string): string {
  return `tel:${phone.replace(/\D/g, '')}`;
}

/** A number as written, underlined; a tap dials its digits. */
export function PhoneNumber({ phone, style }: { phone: string; style?: StyleProp<TextStyle> }) {
  return (
    <PlainPressable
      accessibilityRole="link"
      accessibilityLabel={phone}
      onPress={() => openLink(telUrl(phone))}
      style={({ pressed }) => [styles.hug, pressed && styles.pressedSoft]}
    >
      {/* Numbers read left to right in both languages, hyphen and all. */}
      <Text style={[styles.underlined, styles.ltr, style]}>{phone}</Text>
    </PlainPressable>
  );
}

/**
 * Copies the address and says so; the clipboard is emptied 30 s later unless
 * something else has been copied since.
 */
async function copyEmail(email: string, language: string): Promise<void> {
  const copied = await copyToClipboard(email, CLIPBOARD_CLEAR_MS);
  if (!copied) return;
  const en = language === 'en';
  Toast.show({
    type: 'info',
    position: 'bottom',
    text1: en ? 'Email Copied' : 'تم نسخ البريد',
    text2: en ? 'Clipboard will clear in 30 seconds' : 'سيتم مسح الحافظة بعد 30 ثانية',
    visibilityTime: 3000,
    // Above the social bar and the tabs.
    bottomOffset: 120,
  });
}

/** The address, underlined; a tap copies it. */
export function Email({ email, language, style }: { email: string; language: string; style?: StyleProp<TextStyle> }) {
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={email}
      onPress={() => void copyEmail(email, language)}
      style={({ pressed }) => [styles.hug, pressed && styles.pressedSoft]}
    >
      <Text style={[styles.underlined, styles.ltr, style]}>{email}</Text>
    </PlainPressable>
  );
}

/** One button of the social bar; it opens the page in the browser. */
type SocialIcon = React.ComponentProps<typeof FontAwesome6>['name'];

export function IconPress({ link, name, color, label }: { link: string; name: SocialIcon; color: string; label: string }) {
  const handleIconPress = () => openLink(link);
  return (
    <PlainPressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={handleIconPress}
      hitSlop={6}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <FontAwesome6 name={name} size={24} color={color} />
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
  ltr: { writingDirection: 'ltr' },
  hug: { alignSelf: 'flex-start' },
  pressedSoft: { opacity: 0.6 },
  pressed: { opacity: 0.5 },
});
