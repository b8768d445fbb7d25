import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { DashedLine, PlainPressable, ScreenFrame, ThemedRefreshControl } from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { pick, planTexts as T, type Pair } from './financeTexts';
import { formatMoney } from './money';
import {
  getAllowInstallmentDeletion,
  getDeleteInstallment,
  getInstallmentDtls,
  type DeletionPermission,
  type InstallmentPlan,
  type PlanPayment,
  type PlanSummary,
} from './InstallmentsApi';
import type { FeesScreenProps } from './navigationTypes';
import { useColorScheme } from '@/core/theme/colorScheme';

/** An amount followed by the plan's currency, when the plan names one. */
function withCurrency(amount: unknown, currency: string): string {
  return formatMoney(amount, currency);
}

/** The student's saved installment plan, with its deletion when the server allows it. */
export function Installments({ navigation }: Pick<FeesScreenProps, 'navigation'>) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const { width } = useWindowDimensions();
  const mounted = useMountedRef();
  const t = (pair: Pair) => pick(pair, language);

  const [plan, setPlan] = useState<InstallmentPlan | undefined>(undefined);
  const [permission, setPermission] = useState<DeletionPermission | undefined>(undefined);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A reply for an older session or language never replaces a newer one.
  const generation = useRef({ plan: 0, permission: 0 });

  const load = useCallback(
    async <T,>(
      kind: 'plan' | 'permission',
      request: () => Promise<ApiResponse<T> | undefined>,
      keep: (data: T | undefined) => void,
    ) => {
      const mine = ++generation.current[kind];
      setBusy(true);
      try {
        const reply = await request();
        if (!mounted.current || mine !== generation.current[kind]) return;
        if (reply?.code !== 1) {
          handleApiError(reply, language, () => undefined);
          return;
        }
        keep(reply.data);
      } catch {
        // the page keeps what it shows
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [handleApiError, language, mounted],
  );

  const fetchAllowInstallmentDeletion = useCallback(
    () =>
      load<DeletionPermission>(
        'permission',
        () => getAllowInstallmentDeletion(token, deviceId, language),
        (data) => setPermission(isRecord(data) ? data : undefined),
      ),
    [load, token, deviceId, language],
  );

  const fetchInstallments = useCallback(
    async (refresh = false) => {
      if (refresh) setRefreshing(true);
      await load<InstallmentPlan>(
        'plan',
        () => getInstallmentDtls(token, deviceId, language),
        (data) => setPlan(isRecord(data) ? data : {}),
      );
      if (refresh && mounted.current) setRefreshing(false);
    },
    [load, token, deviceId, language, mounted],
  );

  useEffect(() => {
    // The loads set the busy flag as they start; that is the loading view, not a cascade.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchAllowInstallmentDeletion();
    void fetchInstallments();
  }, [fetchAllowInstallmentDeletion, fetchInstallments]);

  const deleteInstallment = async () => {
    setBusy(true);
    try {
      const reply = await getDeleteInstallment(token, deviceId, language);
      if (reply.code === 1) {
        showAlert('', t(T.deleted), [{ text: t(T.ok) }]);
        navigation.navigate('calculateFees', { feesScreen: '0' });
      } else {
        showAlert('', t(T.deleteFailed), [{ text: t(T.ok) }]);
      }
    } catch {
      showAlert('', t(T.deleteError), [{ text: t(T.ok) }]);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const handleDeletePress = () =>
    showAlert(
      t(T.confirmTitle),
      t(T.confirmMessage),
      [
        { text: t(T.cancel), style: 'cancel' },
        { text: t(T.deleteButton), style: 'destructive', onPress: () => void deleteInstallment() },
      ],
      { cancelable: true },
    );

  if (busy && !refreshing) return <ScreenFrame title={t(T.title)} loading />;

  const payments: PlanPayment[] = Array.isArray(plan?.list) ? plan.list.filter(isRecord) : [];
  const summary: PlanSummary | undefined =
    Array.isArray(plan?.summury) && isRecord(plan.summury[0]) ? plan.summury[0] : undefined;
  const currency = fieldText(summary?.CURR_TYPE);
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const accent = dark ? colors.dark.text.primary : colors.light.primary;
  const dot = colors.light.neutral.n200;

  return (
    <ScreenFrame title={t(T.title)} backdropStyle={styles.backdrop}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={() => void fetchInstallments(true)} />}
      >
        <Text style={[styles.heading, { color: accent, textAlign: align }]} accessibilityRole="header">
          {t(T.heading)}
        </Text>
        <FinanceCard>
          {payments.length > 0 ? (
            <View style={[styles.total, { borderBottomColor: dark ? colors.dark.primaryLight : '#E6E6E6' }]}>
              <Text style={[styles.totalLabel, { color: ink }]}>{t(T.totalDue)}</Text>
              <Text style={[styles.totalAmount, { color: accent }]} testID="plan-total">
                {withCurrency(summary?.INST_AMT, currency)}
              </Text>
            </View>
          ) : null}
          {payments.map((payment, index) => (
            <View key={index} testID="plan-payment">
              {index > 0 ? (
                <DashedLine
                  dashLength={3}
                  dashThickness={1}
                  dashGap={2}
                  dashColor={colors.light.neutral.n200}
                  style={{ marginHorizontal: width * 0.05, marginVertical: 12 }}
                />
              ) : null}
              <View style={styles.row}>
                <Text style={[styles.rowText, { color: ink, textAlign: align }]}>
                  {t(T.paymentNo) + fieldText(payment.INDEX)}
                </Text>
                <Text style={[styles.amount, { color: ink }]}>{withCurrency(payment.AMOUNT, currency)}</Text>
              </View>
              <View style={styles.row}>
                <Text style={[styles.rowText, { color: ink, textAlign: align }]}>
                  {t(T.paymentDate) + fieldText(payment.PAY_DATE)}
                </Text>
                <View style={[styles.dot, { backgroundColor: dot }]} />
                <Text style={[styles.status, { color: ink }]}>{fieldText(payment.CONFIRM_PAY_STATUS)}</Text>
              </View>
            </View>
          ))}
          {permission?.ALLOW_DELETE === '0' ? (
            <PlainPressable
              onPress={handleDeletePress}
              accessibilityRole="button"
              accessibilityLabel={t(T.delete)}
              style={({ pressed }) => [
                styles.delete,
                { backgroundColor: colors.light.error.light },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.deleteText, { color: colors.light.primaryDark }]}>{t(T.delete)}</Text>
            </PlainPressable>
          ) : null}
        </FinanceCard>
        {payments.length > 0 && summary ? (
          <FinanceCard title={t(T.notes)}>
            <Text style={[styles.note, { color: ink, textAlign: align }]}>
              {`${t(T.noteStart)}${fieldText(summary.INST_HOUR)}${t(T.noteMiddle)}${withCurrency(summary.INST_AMT, currency)}.`}
            </Text>
          </FinanceCard>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  total: { alignItems: 'center', paddingBottom: 12, marginBottom: 12, borderBottomWidth: 1 },
  totalLabel: { fontSize: 15 },
  totalAmount: { fontSize: 26, fontWeight: '700', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 14 },
  amount: { fontSize: 15, fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 13 },
  delete: { marginTop: 16, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  deleteText: { fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.5 },
  note: { fontSize: 14, lineHeight: 21 },
});
