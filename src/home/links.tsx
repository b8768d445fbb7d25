/*
 * Holds the simple screens behind some menu entries: two empty frames and a page that shows a web
 * address as a QR code. The code is not drawn on the phone; the image is fetched from a web
 * service whose address carries the target link.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QR_SERVICE_URL } from '@/core/config';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { Backdrop } from '@/core/widgets/Backdrop';
import { CustomHeader } from '@/core/widgets/CustomHeader';
import { GRADUATES_FORM_URL } from '@/home/menu/handlePress';

// The menus open these services' outside pages; their routes hold plain frames.

export function EClass() {
  return <Backdrop>{null}</Backdrop>;
}

export function Eqrad() {
  return <View style={styles.fill} />;
}

/** The QR image of a link, from the QR-code service. */
export function qrImageUrl(target: string): string {
  // The target is encoded because it sits inside another query: a raw & in it would end the data
  // value early, while "a&b" travels as "a%26b".
  return `${QR_SERVICE_URL}/v1/create-qr-code/?size=200x200&data=${encodeURIComponent(target)}`;
}

/**
 * Built once when the module loads, since neither the language nor the window size changes the
 * address.
 */
const CLEARANCE_QR_URL = qrImageUrl(GRADUATES_FORM_URL);

/** The graduates' page as a QR code, to open on another device. */
export function ClearanceForm() {
  const { language } = useTranslation();
  const { width } = useWindowDimensions();
  // The square follows the window's width, also after a rotation: 400 wide gives a side of 120.
  const side = width * 0.3;
  const title = language === 'en' ? 'Graduates Form' : 'نموذج الخريجين';
  return (
    <View style={styles.fill}>
      <CustomHeader title={title} />
      <Backdrop style={styles.panel}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Image
            source={{ uri: CLEARANCE_QR_URL }}
            style={[styles.qr, { width: side, height: side }]}
            accessibilityRole="image"
            accessibilityLabel={language === 'en' ? 'QR code of the graduates form' : 'رمز QR لنموذج الخريجين'}
          />
        </ScrollView>
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { paddingHorizontal: 0, paddingBottom: 30, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  qr: { backgroundColor: '#fff' },
});
