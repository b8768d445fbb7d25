/*
 * Fetches the balance over all terms and shows it as a headline amount, four detail rows and two
 * notes. The request goes through useFetchData with a storage key and a validity test, and
 * useProgressiveDataFetching is handed the resulting network and storage loaders. The first record
 * found in the data feeds both the card and the state by which TabBody chooses between spinner,
 * message and content.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';

import { Divider, FinanceCard, NotesCard } from './FinanceCard';
import { TotalTermDetails } from './FinanceRows';
import { getFinTotals, type FinTotals } from './FinancialApi';
import { firstRecord } from './financeRules';
import { formatMoney } from './money';
import { NIS, pick, SHEKEL, situationTexts as T } from './financeTexts';
import { TabBody, type TabState } from './TabStates';
import { useColorScheme } from '@/core/theme/colorScheme';

const FIN_TOTALS_KEY = 'finTotalsData';


/** The Total Terms tab: the balance over all terms and its notes. */
export function TotalTermsTab() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();

  const totals = useFetchData<FinTotals[]>(() => getFinTotals(token, deviceId, language), FIN_TOTALS_KEY, undefined, {
    isValid: holdsRecords,
  });
  // The list holds the three values the request above reads, so it has to grow with any new one.
  useProgressiveDataFetching(totals.fetchDataFromApi, totals.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  const { refreshing, onRefresh } = usePullToRefresh(() => totals.fetchDataFromApi());

  // Entries ahead of the first record are passed over: [null, { NET: '0' }] gives the second one.
  const record = firstRecord<FinTotals>(totals.data);
  // A list without records, such as [], gives 'empty'; data that is no list, undefined included,
  // gives 'failed'. Loading is tested first, and during a pull TabBody draws the children for it,
  // so a record still held stays on screen.
  const state: TabState = totals.loading
    ? 'loading'
    : record
      ? 'ready'
      : Array.isArray(totals.data)
        ? 'empty'
        : 'failed';

  const t = (pair: { en: string; ar: string }) => pick(pair, language);
  const accent = dark ? colors.dark.text.primary : colors.light.primary;

  return (
    <TabBody
      state={state}
      refreshing={refreshing}
      onRefresh={onRefresh}
      offline={!isConnected}
      emptyMessage={t(T.noFinancialData)}
    >
      {record ? (
        <>
          <FinanceCard>
            <View style={styles.balance}>
              <Text style={[styles.caption, { color: dark ? colors.dark.text.soft : colors.light.neutral.n300 }]}>
                {t(T.myBalance)}
              </Text>
              <Text style={[styles.net, { color: accent }]} testID="total-balance">
                {formatMoney(record.NET, NIS)}
              </Text>
            </View>
            <Divider />
            <TotalTermDetails icon="time-outline" title={t(T.registeredHours)} value={record.TOT_REG_HOURS} />
            <TotalTermDetails icon="cash-outline" title={t(T.assists)} value={record.ASSIST} suffix={SHEKEL} />
            <TotalTermDetails icon="wallet-outline" title={t(T.required)} value={record.REQ} suffix={SHEKEL} />
            <TotalTermDetails icon="card-outline" title={t(T.paid)} value={record.PAY} suffix={SHEKEL} />
          </FinanceCard>
          <NotesCard title={t(T.notes)} lines={[t(T.note1), t(T.note2)]} />
        </>
      ) : null}
    </TabBody>
  );
}

/**
 * The balance is set left to right in the Arabic layout too; formatMoney adds direction marks of
 * its own, but to signed amounts only, such as -450.5.
 */
const styles = StyleSheet.create({
  balance: { alignItems: 'center', paddingVertical: 6 },
  caption: { fontSize: 15 },
  net: { fontSize: 28, fontWeight: '700', marginTop: 4, marginBottom: 10, writingDirection: 'ltr' },
});
