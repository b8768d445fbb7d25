import Ionicons from '@/core/icons/Ionicons';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { useStartAlign } from '@/core/i18n/textAlign';
import { breakableEmail } from '@/core/text/emailBreaks';
import { useColors } from '@/core/theme/ColorContext';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The card colour, which the level bar's separators also take. A plain
 * function of the scheme the caller reads: as a hook of its own, the card
 * kept its first scheme's colour in the browser when the scheme changed.
 */
export function cardColorOf(dark: boolean, palette: { dark: { primaryLight: string } }): string {
  return dark ? palette.dark.primaryLight : '#fff';
}

interface ProfileCardProps {
  icon: IconName;
  title: string;
  /** At the end of the header row. */
  headerEnd?: ReactNode;
  children?: ReactNode;
}

/** A detail card: an icon and title over a thin rule, then the card's rows. */
export function ProfileCard({ icon, title, headerEnd, children }: ProfileCardProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  const { width } = useWindowDimensions();
  const accent = dark ? '#fff' : colors.light.primary;
  const start = useStartAlign();
  const cardColor = cardColorOf(dark, colors);
  return (
    <View style={[styles.card, { width: width - 40, backgroundColor: cardColor }]}>
      <View style={[styles.header, { borderBottomColor: dark ? '#8a8a8a' : '#e3e3e3' }]}>
        <Ionicons name={icon} size={22} color={accent} />
        <Text style={[styles.title, { color: accent, textAlign: start }, dark && styles.heavier]} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.end}>{headerEnd}</View>
      </View>
      {children}
    </View>
  );
}

interface InfoRowProps {
  label: string;
  value: string;
  /** Widest the value may grow before it wraps. */
  valueWidth: number;
  /** The value is an e-mail address: it wraps only at "@" and ".". */
  email?: boolean;
}

/** A label at the start and its value at the end. */
export function InfoRow({ label, value, valueWidth, email }: InfoRowProps) {
  const { colors } = useColors();
  const dark = useColorScheme() === 'dark';
  // The value sits at the row's end; its lines still start at the language's edge.
  const start = useStartAlign();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { textAlign: start, color: dark ? '#fff' : colors.light.primary }, dark && styles.heavier]}>
        {label}
      </Text>
      <Text
        style={[styles.value, { textAlign: start, maxWidth: valueWidth, color: dark ? '#fff' : '#000' }, dark && styles.heavier]}
        accessibilityLabel={`${label}: ${value}`}
      >
        {email ? breakableEmail(value) : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    padding: 15,
    marginTop: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    paddingBottom: 10,
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: '600' },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    // Gaps rather than start/end margins: they hold in both layout directions.
    columnGap: 10,
    paddingVertical: 7,
  },
  label: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  value: { fontSize: 15 },
  heavier: { fontWeight: '700' },
});
