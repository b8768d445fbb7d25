/*
 * Draws the finance page as one frame with a tab bar above a single content area. Its only state
 * is the name of the open tab: a press replaces it, and the next render both marks that tab and
 * chooses the component below. This screen makes no request itself and passes no props down, so
 * the tabs share nothing through it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useColors } from '@/core/theme/ColorContext';
import { PlainPressable, ScreenFrame } from '@/core/widgets';

import { pick, situationTexts as T } from './financeTexts';
import { TermTab } from './TermTab';
import { TotalTermsTab } from './TotalTermsTab';
import { useColorScheme } from '@/core/theme/colorScheme';

/**
 * Also the key of each tab button, so the names must stay distinct.
 */
type TabName = 'TotalTermsTab' | 'TermTab';

/**
 * The order here is the order on screen. Labels stay as language pairs and are picked at render,
 * so a language change reaches them.
 */
const TABS: readonly { name: TabName; label: { en: string; ar: string } }[] = [
  { name: 'TotalTermsTab', label: T.totalTab },
  { name: 'TermTab', label: T.termTab },
];

/** What the student owes and has paid, over all terms and term by term. */
export function FinancialSituation() {
  const { language } = useTranslation();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const [openTab, setOpenTab] = useState<TabName>('TotalTermsTab');

  const handleTabPress = (name: TabName) => setOpenTab(name);
  const ink = dark ? colors.dark.text.primary : colors.light.primary;

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the whole bar each time.
  const renderCustomTabBar = () => (
    <View
      style={[styles.tabBar, { borderBottomColor: dark ? colors.dark.primaryLight : colors.light.neutral.n100 }]}
      accessibilityRole="tablist"
    >
      {TABS.map((tab) => {
        // Drives the look and the accessibility state together, so what is seen and what is
        // announced cannot differ.
        const selected = tab.name === openTab;
        const label = pick(tab.label, language);
        return (
          <PlainPressable
            key={tab.name}
            style={styles.tab}
            onPress={() => handleTabPress(tab.name)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <Text style={[styles.tabLabel, { color: ink }, selected ? styles.active : styles.idle]}>{label}</Text>
            <View style={[styles.underline, { backgroundColor: selected ? ink : 'transparent' }]} />
          </PlainPressable>
        );
      })}
    </View>
  );

  return (
    <ScreenFrame title={pick(T.title, language)} backdropStyle={styles.backdrop}>
      {renderCustomTabBar()}
      <View style={styles.content}>
        {/* The tab left is unmounted with its state; the one shown loads afresh. */}
        {openTab === 'TotalTermsTab' ? <TotalTermsTab key="total" /> : <TermTab key="term" />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  tabBar: { flexDirection: 'row', alignSelf: 'stretch', borderBottomWidth: 1, marginHorizontal: 16 },
  // At least 44 tall, so a tap near the label still opens the tab.
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 6 },
  tabLabel: { fontSize: 15, paddingBottom: 8 },
  active: { fontWeight: '700' },
  idle: { fontWeight: '400', opacity: 0.8 },
  underline: { width: 56, height: 3, borderRadius: 2 },
  content: { flex: 1, alignSelf: 'stretch' },
});
