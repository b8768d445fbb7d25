/*
 * Draws the About page: two paragraphs, a card with contact details on one face and a WhatsApp QR
 * code on the other, and a row of social links. Language, colour scheme and window width are read
 * first; the texts, colours and sizes derived from them go into the two faces, which are built as
 * elements and handed to the flipping card. Contact data comes from the shared config, and presses
 * are passed on to the imported contact helpers, so the page keeps no state of its own.
 */
import FontAwesome from '@/core/icons/FontAwesome';
import FontAwesome5 from '@/core/icons/FontAwesome5';
import Foundation from '@/core/icons/Foundation';
import MaterialIcons from '@/core/icons/MaterialIcons';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { VmuLogo } from '@/core/assets/img';
import { ABOUT, type SocialNetwork } from '@/core/config';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable } from '@/core/widgets';
import { Email, IconPress, openLink, PhoneNumber } from '@/home/about/contacts';
import { FlipCard } from '@/home/about/FlipCard';
import { qrImageUrl } from '@/home/links';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Background of the contact and scan panels in both themes, which is why the text and icons on
 * them have fixed colours too.
 */
const GOLD = '#D8A107';
const GLYPH = '#333';

/**
 * The array order is the order on screen. The network is the key into ABOUT.social and the glyph
 * is the icon's name; they are separate because they can differ, as with 'x' and 'x-twitter'. Each
 * entry has two colours because the bar is white or black: X is '#000' on white and '#d9d9d9' on
 * black.
 */
const SOCIAL_BAR: readonly { network: SocialNetwork; glyph: React.ComponentProps<typeof IconPress>['name']; light: string; dark: string; label: string }[] = [
  { network: 'facebook', glyph: 'facebook', light: '#3b5998', dark: '#8b9dc3', label: 'Facebook' },
  { network: 'x', glyph: 'x-twitter', light: '#000', dark: '#d9d9d9', label: 'X' },
  { network: 'instagram', glyph: 'instagram', light: '#C13584', dark: '#E598CB', label: 'Instagram' },
  { network: 'youtube', glyph: 'youtube', light: '#FF0000', dark: '#FF6666', label: 'YouTube' },
  { network: 'linkedin', glyph: 'linkedin', light: '#0077b5', dark: '#66A9DC', label: 'LinkedIn' },
  { network: 'reddit', glyph: 'reddit', light: '#FF4500', dark: '#FF7F50', label: 'Reddit' },
  { network: 'pinterest', glyph: 'pinterest', light: '#E60023', dark: '#FF6677', label: 'Pinterest' },
  { network: 'tumblr', glyph: 'tumblr', light: '#34526f', dark: '#8492A6', label: 'Tumblr' },
];

/** The extensions line: joined by the comma of the language. */
function extensionsText(extensions: readonly string[], language: string): string {
  // Any language other than 'en' gets the Arabic label and comma. For example, ['2101', '2102'] in
  // English gives "Extensions: 2101, 2102"; an empty list leaves just the label.
  const en = language === 'en';
  return `${en ? 'Extensions: ' : 'التمديدات: '}${extensions.join(en ? ', ' : '، ')}`;
}

/** The About tab: the university in a few words, the call centre's card and the social pages. */
export function Info() {
  const { language } = useTranslation();
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  // The hook renders the page again when the window changes, for example on rotation, so the sizes
  // taken from the width follow it.
  const { width } = useWindowDimensions();
  const align = useStartAlign();
  const en = language === 'en';

  const text = dark ? colors.dark.text.primary : colors.light.text.primary;
  // The light values of the page and card backgrounds are written here, while the dark ones come
  // from the theme.
  const stage = dark ? colors.dark.primary : '#F1F5F9';
  const cardBack = dark ? colors.dark.primaryLight : '#fff';
  // Both languages yield two entries. Arabic has a single text, so its second entry is empty but
  // still takes up a line's place on the page.
  const paragraphs = en ? [ABOUT.visionEn, ABOUT.missionEn] : [ABOUT.aboutAr, ''];

  // One contact line: an icon beside its content. It is a plain function called during render, not
  // a component, so the elements it returns belong directly to the page and are not remounted when
  // the function is created anew. The icon column has a fixed width, which lines up the contents
  // although the icons differ in size.
  const row = (icon: React.ReactNode, content: React.ReactNode) => (
    <View style={styles.row}>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.rowBody}>{content}</View>
    </View>
  );

  // The contact face. The logo is 19% of the window width, so 76 on a window 400 wide. The two
  // mobile numbers are read by index, so a third one added to the config would not appear here
  // without another element. The working hours are literals in both languages and have to be
  // changed together.
  const front = (
    <View style={[styles.face, { backgroundColor: cardBack }]}>
      <View style={styles.logoSide}>
        <VmuLogo width={width * 0.19} height={width * 0.19} />
        <Text style={[styles.callCenter, { color: text }]}>{en ? 'Call Center' : 'مركز الاتصال'}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.light.neutral.n100 }]} />
      <View style={styles.contacts}>
        {row(
          <FontAwesome5 name="mobile-alt" size={22} color={GLYPH} />,
          <>
            <PhoneNumber phone={ABOUT.mainPhone} style={styles.light} />
            <View style={styles.inline}>
              <PhoneNumber phone={ABOUT.mobilePhones[0]} style={styles.light} />
              <Text style={styles.light}>{'  '}</Text>
              <PhoneNumber phone={ABOUT.mobilePhones[1]} style={styles.light} />
            </View>
          </>,
        )}
        {row(
          <FontAwesome name="whatsapp" size={22} color={GLYPH} />,
          <PlainPressable
            accessibilityRole="link"
            onPress={() => openLink(ABOUT.whatsappLink)}
            style={({ pressed }) => [styles.inline, pressed && styles.pressed]}
          >
            <Text style={[styles.light, styles.underlined, { textAlign: align }]}>
              {en ? 'Contact us through WhatsApp ' : 'تواصل معنا عبر واتساب '}
            </Text>
            <FontAwesome name="external-link" size={13} color="#fff" />
          </PlainPressable>,
        )}
        {row(
          <Foundation name="telephone" size={22} color={GLYPH} />,
          <Text style={[styles.light, { textAlign: align }]}>{extensionsText(ABOUT.extensions, language)}</Text>,
        )}
        {row(<MaterialIcons name="email" size={18} color={GLYPH} />, <Email email={ABOUT.email} language={language} style={styles.light} />)}
        {row(
          <FontAwesome name="calendar" size={20} color={GLYPH} />,
          <>
            <Text style={[styles.light, { textAlign: align }]}>
              {en ? 'Working hours: 8:00 - 15:00' : 'ساعات العمل: 8:00 - 15:00'}
            </Text>
            <Text style={[styles.light, { textAlign: align }]}>{en ? 'From Saturday - Wednesday' : 'من السبت إلى الأربعاء'}</Text>
          </>,
        )}
      </View>
    </View>
  );

  // The side of the QR image is 30% of the window width. At 400 wide it is 120, or 132 with the
  // frame's padding of 6 on each side. The scan panel takes 200, so in a card filling the 368
  // inside the page padding, about 168 is left for the code, or 152 within its own padding.
  const qrSide = width * 0.3;
  // The QR face offers the same WhatsApp link twice, as an image to scan from another device and
  // as a pressable text for this one. The link icon sits inside the text, so it follows the last
  // word when the link wraps. The white frame keeps a light margin around the code on a dark card
  // too, which scanners need to find its edges.
  const back = (
    <View style={[styles.face, styles.fill, { backgroundColor: cardBack }]}>
      <View style={[styles.scanSide, { width: width / 2 }]}>
        <Text style={styles.scanText}>
          {en
            ? 'Scan the QR code to contact us through WhatsApp or click on the link below:'
            : 'امسح رمز QR للتواصل معنا عبر واتساب أو اضغط على الرابط أدناه:'}
        </Text>
        <PlainPressable
          accessibilityRole="link"
          onPress={() => openLink(ABOUT.whatsappLink)}
          style={({ pressed }) => [styles.linkBox, pressed && { backgroundColor: '#cfb15f' }]}
        >
          <Text style={[styles.light, styles.underlined, styles.centred]}>
            {ABOUT.whatsappLink} <FontAwesome name="external-link" size={13} color="#fff" />
          </Text>
        </PlainPressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.light.neutral.n100 }]} />
      <View style={styles.qrSide}>
        <View style={styles.qrFrame}>
          <Image
            source={{ uri: qrImageUrl(ABOUT.whatsappLink) }}
            style={{ width: qrSide, height: qrSide }}
            accessibilityLabel={en ? 'WhatsApp QR Code' : 'رمز QR لواتساب'}
            testID="whatsapp-qr"
          />
        </View>
        <Text style={[styles.qrCaption, { color: text }]}>{en ? 'WhatsApp' : 'واتساب'}</Text>
        <Text style={[styles.qrCaption, { color: text }]}>{en ? 'QR Code' : 'رمز QR'}</Text>
      </View>
    </View>
  );

  // The social bar is placed after the scroll view rather than inside it, so it stays at the
  // bottom while the page scrolls. The paragraphs can use their index as key because their number
  // and order are fixed; a language change only swaps their text.
  return (
    <View style={[styles.fill, { backgroundColor: stage }]}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: text, textAlign: align }]} accessibilityRole="header">
          {en ? 'About Us' : 'من نحن'}
        </Text>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} testID="about-paragraph" style={[styles.paragraph, { color: text, textAlign: align }]}>
            {paragraph}
          </Text>
        ))}
        <FlipCard front={front} back={back} style={styles.card} />
      </ScrollView>
      <View style={[styles.socialBar, { backgroundColor: dark ? '#000' : '#fff' }]}>
        {SOCIAL_BAR.map((item) => (
          <IconPress
            key={item.network}
            link={ABOUT.social[item.network]}
            name={item.glyph}
            color={dark ? item.dark : item.light}
            label={item.label}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the theme or the window; colours and sizes that do are added
 * inline where the style is used. In a face, the hidden overflow clips the gold panel to the
 * rounded corners, and the flexible panel takes the width left by the logo side and the divider.
 * The style named light is white text in both themes, since it is meant for the gold background.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
  card: { marginTop: 12 },
  face: { flexDirection: 'row', borderRadius: 14, overflow: 'hidden', minHeight: 260 },
  logoSide: { width: '32%', alignItems: 'center', justifyContent: 'center', padding: 8 },
  callCenter: { marginTop: 8, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  contacts: { flex: 1, backgroundColor: GOLD, paddingVertical: 12, paddingHorizontal: 8, gap: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 30, alignItems: 'center' },
  rowBody: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  light: { color: '#fff', fontSize: 13 },
  underlined: { textDecorationLine: 'underline' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.6 },
  scanSide: { backgroundColor: GOLD, padding: 12, justifyContent: 'center', gap: 12 },
  scanText: { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  linkBox: { borderRadius: 6, padding: 4 },
  qrSide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  qrFrame: { backgroundColor: '#fff', padding: 6, borderRadius: 6 },
  qrCaption: { fontSize: 14, fontWeight: '600', marginTop: 4, textAlign: 'center' },
  socialBar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 12 },
});
