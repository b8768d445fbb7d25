/*
 * Loads the saved installment plan and the deletion permission side by side, and shows the
 * payments, their total and a note. The plan decides what the page looks like: a loader, a failure
 * page with a retry, or the plan itself, which stays up when a later refresh fails. Each request
 * takes a number from a shared counter, and a reply whose number is no longer the newest is
 * dropped. A confirmed deletion sends the route back to the fee calculator through its parameter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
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

/**
 * Matters only while there is no plan to show. "noPermission" stands for code 98; "failed" covers
 * a thrown request, the other codes and a code 1 reply whose data has the wrong shape.
 */
type PlanFailure = 'none' | 'failed' | 'noPermission';

/** A plan reply's data as shown, or nothing when its shape is wrong; rows that are not records are skipped. */
function readPlan(data: unknown): InstallmentPlan | undefined {
  // Undefined makes the caller treat the reply as a failed load, not as an empty plan.
  if (!isRecord(data)) return undefined;
  const { list, summury } = data;
  // A missing or null list counts as empty, but any other value that is not an array spoils the
  // whole reply. So { list: null } gives an empty plan, while { list: 'x' } gives none.
  const listOrNone = (value: unknown) => value === undefined || value === null || Array.isArray(value);
  if (!listOrNone(list) || !listOrNone(summury)) return undefined;
  // Both fields are arrays of records from here on, so the page can read them without further
  // checks. For example, a list of [1, { INDEX: '1' }] becomes one payment.
  return {
    list: Array.isArray(list) ? list.filter(isRecord) : [],
    summury: Array.isArray(summury) ? summury.filter(isRecord) : [],
  };
}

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
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const { width } = useWindowDimensions();
  const mounted = useMountedRef();
  const t = (pair: Pair) => pick(pair, language);

  // Undefined means that no usable plan has arrived yet; an empty plan is a value of its own and
  // is shown as a page.
  const [plan, setPlan] = useState<InstallmentPlan | undefined>(undefined);
  const [planFailure, setPlanFailure] = useState<PlanFailure>('none');
  const [permission, setPermission] = useState<DeletionPermission | undefined>(undefined);
  // The page waits for the plan; the permission only adds the delete button.
  const [planLoading, setPlanLoading] = useState(true);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [retrying, setRetrying] = useState(false);
  // A reply for an older session or language never replaces a newer one.
  const generation = useRef({ plan: 0, permission: 0 });

  // Failures here stay off the plan's state: a refused or thrown request leaves the permission as
  // it was, and the page does not wait for it.
  const fetchAllowInstallmentDeletion = async () => {
    // Counted apart from the plan, so a refresh of the plan does not make a pending permission
    // reply look outdated.
    const mine = ++generation.current.permission;
    try {
      const reply = await getAllowInstallmentDeletion(token, deviceId, language);
      if (!mounted.current || mine !== generation.current.permission) return;
      if (reply.code !== 1) {
        handleApiError(reply, language, () => undefined);
        return;
      }
      // Data that is no record clears an earlier permission, and the button goes with it.
      setPermission(isRecord(reply.data) ? reply.data : undefined);
    } catch {
      // no permission known: no delete button
    }
  };

  // The mode only chooses which busy sign is shown: the page loader, the pull spinner or the retry
  // button's own state. The request and the handling of its reply are the same for all three.
  const fetchInstallments = async (mode: 'load' | 'refresh' | 'retry' = 'load') => {
    const mine = ++generation.current.plan;
    if (mode === 'refresh') setRefreshing(true);
    else if (mode === 'retry') setRetrying(true);
    else setPlanLoading(true);
    try {
      const reply = await getInstallmentDtls(token, deviceId, language);
      // Checked after the await, since the screen may have gone or a newer load may have begun
      // meanwhile. The finally block still runs after this return and makes the same check.
      if (!mounted.current || mine !== generation.current.plan) return;
      // Code 1 alone is not enough: data of the wrong shape takes the error path as well.
      const read = reply.code === 1 ? readPlan(reply.data) : undefined;
      if (read) {
        setPlan(read);
        setPlanFailure('none');
      } else {
        handleApiError(reply, language, () => undefined);
        // A plan already shown stays; without one the page says the load failed.
        setPlanFailure(reply.code === 98 ? 'noPermission' : 'failed');
      }
    } catch {
      // A plan already on screen is kept, because the failure page is drawn only when there is
      // none.
      if (mounted.current && mine === generation.current.plan) setPlanFailure('failed');
    } finally {
      // Only the newest load ends the busy signs, and it ends all three. If a refresh is overtaken
      // by a load after a language change, the refresh clears nothing, and the load must also
      // clear the refreshing flag the other one set.
      if (mounted.current && mine === generation.current.plan) {
        setPlanLoading(false);
        setRefreshing(false);
        setRetrying(false);
      }
    }
  };

  // The first loads, again whenever the session or the language changes.
  const loaders = useLatest({ fetchAllowInstallmentDeletion, fetchInstallments });
  // The loaders are rebuilt on each render, so they are read through the ref. As dependencies they
  // would start the requests again after every state change.
  useEffect(() => {
    void loaders.current.fetchAllowInstallmentDeletion();
    void loaders.current.fetchInstallments();
  }, [loaders, token, deviceId, language]);

  // Sends the deletion and tells the result in an alert. The plan in state is not touched: after a
  // success the route changes, and after a failure the old plan is shown again.
  const deleteInstallment = async () => {
    setDeleting(true);
    try {
      const reply = await getDeleteInstallment(token, deviceId, language);
      // Tested before the other codes, or an ended session would fall into the last branch and be
      // told as a failed deletion.
      if (reply.code === 99) {
        // The session has ended: the login screen follows, with nothing of this screen over it.
        handleApiError(reply, language, () => undefined);
      } else if (reply.code === 1) {
        showAlert('', t(T.deleted), [{ text: t(T.ok) }]);
        // The "0" makes the route show the calculator at once, without waiting for the server's
        // flag to change.
        navigation.navigate('calculateFees', { feesScreen: '0' });
      } else {
        showAlert('', t(T.deleteFailed), [{ text: t(T.ok) }]);
      }
    } catch {
      showAlert('', t(T.deleteError), [{ text: t(T.ok) }]);
    } finally {
      // The navigation above can already have replaced this view with the calculator, so the flag
      // is set only while it is still mounted.
      if (mounted.current) setDeleting(false);
    }
  };

  // Nothing is sent until the destructive button is pressed; cancelling or dismissing the alert
  // leaves the plan alone.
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

  // A pull keeps the page in place, since the loader would remove the ScrollView that shows the
  // spinner. During a deletion the loader also takes the delete button away, so it cannot be
  // pressed twice.
  if ((planLoading || deleting) && !refreshing) return <ScreenFrame title={t(T.title)} loading />;
  // Both conditions are needed: a failure with a plan at hand falls through to the page below.
  if (plan === undefined && planFailure !== 'none') {
    const failure = {
      offline: !isConnected,
      noPermission: planFailure === 'noPermission',
      // The retry mode leaves planLoading false, so this page stays up with its button busy
      // instead of giving way to the loader.
      onRetry: () => fetchInstallments('retry'),
      retrying,
    };
    return <ScreenFrame title={t(T.title)} failure={failure} />;
  }

  const payments: PlanPayment[] = plan?.list ?? [];
  // Only the first summary record is used. Its INST_AMT is the total at the top and is repeated in
  // the note.
  const summary: PlanSummary | undefined = plan?.summury?.[0];
  // The payment rows are shown in this one currency too; it is read from the summary and not from
  // the rows.
  const currency = fieldText(summary?.CURR_TYPE);
  const ink = dark ? colors.dark.text.primary : colors.light.text.primary;
  const accent = dark ? colors.dark.text.primary : colors.light.primary;
  const dot = colors.light.neutral.n200;

  return (
    <ScreenFrame title={t(T.title)} backdropStyle={styles.backdrop}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={() => void fetchInstallments('refresh')} />}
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
