/*
 * Takes a student's application to pay fees in installments: read the conditions, agree, pick one
 * to three payments, check the schedule and save. Without credit hours that pass checkCreditHours
 * nothing is requested and only a hint is shown. Application loads the schedule and the commitment
 * record side by side; the record decides which conditions appear, and ticking the agreement
 * reveals the schedule. Picking a count reloads the schedule, and saving sends that count with the
 * hours. All requests share one busy counter, which swaps the page for a loading frame except
 * during a pull-to-refresh.
 */
import Ionicons from '@/core/icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useLatest } from '@/core/hooks/useLatest';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText, isRecord } from '@/core/serverValues';
import { defaultColors } from '@/core/theme/defaultColors';
import { useNetwork } from '@/core/network/NetworkContext';
import {
  DashedLine,
  Dropdown,
  LoadFailureView,
  PlainPressable,
  ScreenFrame,
  ThemedRefreshControl,
  type PickerItem,
} from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { checkCreditHours } from './feesRules';
import { applyTexts as T, PAYMENT_OPTIONS, pick, type Pair } from './financeTexts';
import {
  getApplyInstallment,
  getIsCommitted,
  getLoadElecInstallments,
  type CommitmentInfo,
  type InstallmentPayment,
} from './InstallmentsApi';
import type { InstallmentsNavigation, InstallmentsRoute } from './navigationTypes';
import { useColorScheme } from '@/core/theme/colorScheme';

type Count = '1' | '2' | '3';

/**
 * Pause between a reloaded schedule and the scroll towards it. The ScrollView has just been
 * mounted again after the loading frame, so the agreement row needs time to report its position.
 */
export const SCROLL_DELAY_MS = 500;
/**
 * Added to the top of the agreement row: a row at y 320 scrolls to 320 + 200 = 520, past the row
 * and towards the schedule.
 */
const SCROLL_PAST_SECTION = 200;
const COLLAPSED_HEIGHT = 100;
/**
 * The comparison is inclusive: 3 payments still show the dropdown, 4 do not.
 */
const MAX_CHOOSABLE = 3;
const STATUS_RED = '#a30000';
// The same red lifted so it still reads on the dark cards.
const STATUS_RED_DARK = '#ff6b6b';

/** The credit hours handed over by the calculator, when they are a usable number. */
function hoursFromRoute(route: InstallmentsRoute): string | undefined {
  // Route params may be absent or of another type at run time. The number 15 is refused here,
  // while the text '15' goes on to the check.
  const given = route.params?.NUM_HOURS;
  if (typeof given !== 'string') return undefined;
  const check = checkCreditHours(given);
  return check.kind === 'ok' ? check.text : undefined;
}

interface Props {
  navigation: InstallmentsNavigation;
  route: InstallmentsRoute;
}

/** Route "electronicInstallments": the conditions, the agreement, the payment count and the save. */
export function ElectronicInstallments({ navigation, route }: Props) {
  const { language } = useTranslation();
  const hours = hoursFromRoute(route);
  const dark = useColorScheme() === 'dark';
  const t = (pair: Pair) => pick(pair, language);
  // Settling the hours here lets Application take them as a plain string and keeps its first loads
  // from running without them.
  if (hours === undefined) {
    return (
      <ScreenFrame title={t(T.title)}>
        <FinanceCard>
          <Text style={[styles.needHours, { color: dark ? defaultColors.dark.text.soft : defaultColors.light.text.dark }]}>{t(T.needHours)}</Text>
        </FinanceCard>
      </ScreenFrame>
    );
  }
  return <Application navigation={navigation} hours={hours} />;
}

/**
 * Stays mounted while its output switches to the loading frame, so the tick, the expanded flag and
 * the chosen count survive each load.
 */
function Application({ navigation, hours }: { navigation: InstallmentsNavigation; hours: string }) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const { width } = useWindowDimensions();
  const mounted = useMountedRef();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const t = (pair: Pair) => pick(pair, language);

  // A counter and not a flag, because loads overlap: the two first ones take it from 0 to 2, and
  // the page is free once both have brought it back to 0.
  const [busyCount, setBusyCount] = useState(0);
  // Absent (null) until a schedule arrives, so a failed load never reads as "none found".
  const [schedule, setSchedule] = useState<InstallmentPayment[] | null>(null);
  const [commitment, setCommitment] = useState<CommitmentInfo | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Set by the student's choice or by a long schedule. Until then the schedule card and its Save
  // button stay hidden, although the first load already asks for three payments.
  const [count, setCount] = useState<Count | undefined>(undefined);
  const sectionOffset = useRef(0);
  const scrollRef = useRef<ScrollView | null>(null);
  const scheduleAsk = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const busy = busyCount > 0;

  // Counts a request in and out of busyCount. The finally covers early returns and errors too; a
  // missed decrement would leave the page on the loading frame.
  const track = async (work: () => Promise<void>) => {
    setBusyCount((n) => n + 1);
    try {
      await work();
    } finally {
      if (mounted.current) setBusyCount((n) => n - 1);
    }
  };

  // Loads the record behind the conditions. With refresh set it also ends the pull-to-refresh,
  // whose spinner follows this request and not the schedule's.
  const fetchIsCommitted = async (refresh = false) => {
    await track(async () => {
      try {
        const reply = await getIsCommitted(token, deviceId, language);
        if (!mounted.current) return;
        // Code 1 with data that is not a record clears the commitment, and the page content with
        // it. Any other code leaves the earlier record in place.
        if (reply.code === 1) setCommitment(isRecord(reply.data) ? reply.data : undefined);
        else handleApiError(reply, language, () => undefined);
      } catch {
        // the page stays as it was
      }
    });
    // Reached after a failed request as well, since the catch above absorbs the error; otherwise
    // the spinner would stay.
    if (refresh && mounted.current) setRefreshing(false);
  };

  // Takes the count as a parameter because handleOptionSelect calls it before its setCount has
  // reached a new render.
  const fetchLoadElecInstallments = (instCount: Count) =>
    track(async () => {
      // Each call takes the next number. If a language change starts request 2 while request 1 is
      // open, the late reply to 1 finds 1 !== 2 and cannot overwrite the newer schedule.
      const mine = ++scheduleAsk.current;
      try {
        const reply: ApiResponse<InstallmentPayment[]> | undefined = await getLoadElecInstallments(
          token,
          deviceId,
          hours,
          instCount,
          language,
        );
        if (!mounted.current || mine !== scheduleAsk.current) return;
        if (!reply) return;
        // Code 99 is reported without stopping the work: a reply that carries no list still sets
        // the schedule to null below.
        if (reply.code === 99) handleApiError(reply, language, () => undefined);
        // An empty array stays a list and reads as no installments, while data that is not an
        // array becomes null and reads as a failed load.
        const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : null;
        setSchedule(list);
        // A longer schedule is fixed at three payments; the chooser stays hidden.
        if (list && list.length > MAX_CHOOSABLE) setCount('3');
      } catch {
        // the schedule stays as it was
      }
    });

  // The first loads, again whenever the session or the language changes.
  const loaders = useLatest({ fetchLoadElecInstallments, fetchIsCommitted });
  // The functions are new on each render, so they are reached through loaders.current; as
  // dependencies they would restart the loads every time.
  useEffect(() => {
    void loaders.current.fetchLoadElecInstallments('3');
    void loaders.current.fetchIsCommitted();
  }, [loaders, token, deviceId, language]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Raises refreshing before any request starts, so the page stays up when the busy counter rises.
  // The failure view uses this as its retry too.
  const onRefresh = () => {
    setRefreshing(true);
    // A schedule that never arrived is asked for again with the conditions.
    if (schedule === null) void fetchLoadElecInstallments(count ?? '3');
    void fetchIsCommitted(true);
  };

  // Stores the choice, waits for its schedule and then scrolls down. The loading frame replaces
  // the ScrollView during the wait, so the scroll position has to be set again.
  const handleOptionSelect = async (item: PickerItem<Count>) => {
    setCount(item.value);
    await fetchLoadElecInstallments(item.value);
    if (!mounted.current) return;
    // The ref and the offset are read when the timer fires, so they belong to the ScrollView
    // mounted after the load. An offset of 0 counts as no position and skips the scroll.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current && sectionOffset.current !== 0) {
        scrollRef.current?.scrollTo({ y: sectionOffset.current + SCROLL_PAST_SECTION, animated: true });
      }
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  // Ticking also closes the conditions, which shortens the page above the schedule. Unticking
  // needs no reset, because they are clipped only while agreed.
  const handlePress = () => {
    setAgreed((was) => {
      if (!was) setExpanded(false);
      return !was;
    });
  };

  // Runs once the confirmation is accepted. Only code 1 leaves the screen; another code, a missing
  // reply or a thrown error shows the failure alert and keeps the form with its choices.
  const fetchApplyInstallmentHandler = async () => {
    if (!count) return;
    await track(async () => {
      try {
        const reply = await getApplyInstallment(token, deviceId, hours, count, language);
        if (reply?.code === 1) {
          showAlert('', t(T.saved), [{ text: t(T.ok) }]);
          navigation.goBack();
          return;
        }
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      } catch {
        showAlert('', t(T.saveFailed), [{ text: t(T.ok) }]);
      }
    });
  };

  const handleSave = () =>
    showAlert(
      t(T.confirmTitle),
      t(T.confirmMessage),
      [
        { text: t(T.cancel), style: 'cancel' },
        { text: t(T.ok), onPress: () => void fetchApplyInstallmentHandler() },
      ],
      { cancelable: true },
    );

  // Comes after all the hooks, which React needs in the same order on each render. Past this line
  // busy can be true only during a pull-to-refresh, and the !busy checks below then hide the
  // chooser and the schedule.
  if (busy && !refreshing) return <ScreenFrame title={t(T.title)} loading />;

  // A status that is absent or not text becomes '', which hides everything inside the ScrollView.
  const status = typeof commitment?.IS_COMMITED === 'string' ? commitment.IS_COMMITED : '';
  const labels = isRecord(commitment?.labels) ? commitment.labels : {};
  // '2' selects the not-committed wording and the NOTE_B texts; any other non-empty status, such
  // as '1', selects the committed wording and NOTE_A.
  const notCommitted = status === '2';
  const noteKeys = notCommitted
    ? (['NOTE_B_1', 'NOTE_B_2', 'NOTE_B_3', 'NOTE_B_4'] as const)
    : (['NOTE_A_1', 'NOTE_A_2', 'NOTE_A_3', 'NOTE_A_4'] as const);
  const ink = palette.text.primary;
  const accent = dark ? palette.text.primary : defaultColors.light.primary;
  const options: PickerItem<Count>[] = PAYMENT_OPTIONS.map((option) => ({
    key: option.count,
    label: pick(option.label, language),
    value: option.count,
  }));
  const cut = agreed && !expanded;

  // After the tick, the schedule decides what follows. Null shows the failure view, 0 entries the
  // chooser with the "none" text, 1 to 3 the chooser plus the card once a count is set, and more
  // than 3 the card alone.
  return (
    <ScreenFrame title={t(T.title)} backdropStyle={styles.backdrop}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {status !== '' ? (
          <>
            <FinanceCard title={t(T.conditions)}>
              <Text style={[styles.sentence, { color: ink, textAlign: align }]}>
                {t(T.youAre)}
                <Text style={[styles.status, dark && styles.statusDark]}>{t(notCommitted ? T.notCommitted : T.committed)}</Text>
                {t(T.toPrevious)}
              </Text>
              <View style={cut ? styles.cut : undefined} testID="conditions">
                {noteKeys.map((key, index) => (
                  <Text key={key} style={[styles.condition, { color: ink, textAlign: align }]}>
                    {`${index + 1}. ${fieldText(labels[key])}`}
                  </Text>
                ))}
              </View>
              {agreed ? (
                <PlainPressable
                  onPress={() => setExpanded((open) => !open)}
                  accessibilityRole="button"
                  accessibilityLabel={t(expanded ? T.collapse : T.expand)}
                  style={styles.chevron}
                >
                  <Ionicons name={expanded ? 'chevron-up-outline' : 'chevron-down-outline'} size={22} color={accent} />
                </PlainPressable>
              ) : null}
            </FinanceCard>

            <View
              style={styles.agreement}
              testID="agreement"
              onLayout={(event) => {
                // This y is relative to the scroll content, the row's direct parent, so scrollTo
                // can use it without conversion.
                sectionOffset.current = event.nativeEvent.layout.y;
              }}
            >
              <PlainPressable
                onPress={handlePress}
                accessibilityRole="checkbox"
                accessibilityLabel={fieldText(labels.confirm_ins)}
                accessibilityState={{ checked: agreed }}
                aria-checked={agreed}
                hitSlop={8}
                style={[
                  styles.box,
                  { borderColor: accent, backgroundColor: agreed ? accent : 'transparent' },
                ]}
              >
                {agreed ? <Ionicons name="checkmark" size={18} color={dark ? '#000' : '#fff'} /> : null}
              </PlainPressable>
              <Text style={[styles.confirm, { color: ink, textAlign: align }]}>{fieldText(labels.confirm_ins)}</Text>
            </View>

            {agreed ? (
              <>
                <View style={[styles.rule, { backgroundColor: palette.neutral.n100 }]} />
                {!busy && schedule && schedule.length <= MAX_CHOOSABLE ? (
                  <Dropdown
                    items={options}
                    emptyLabel={t(T.none)}
                    placeholder={t(T.choose)}
                    selected={count}
                    enabled
                    onSelect={(item) => void handleOptionSelect(item)}
                    language={language}
                    style={styles.chooser}
                  />
                ) : null}
                {!busy && schedule && schedule.length > 0 && count ? (
                  <FinanceCard>
                    {schedule.map((payment, index) => (
                      <View key={index} testID="schedule-payment">
                        <View style={styles.row}>
                          <Text style={[styles.rowLabel, { color: ink, textAlign: align }]}>
                            {`${t(T.paymentNo)} ${index + 1}`}
                          </Text>
                          <Text style={[styles.amount, { color: accent }]}>{`${fieldText(payment.AMOUNT)} NIS`}</Text>
                        </View>
                        <View style={styles.row}>
                          <Text style={[styles.rowLabel, { color: ink, textAlign: align }]}>{t(T.paymentDate)}</Text>
                          <Text style={[styles.date, { color: ink }]}>{fieldText(payment.PAY_DATE)}</Text>
                        </View>
                        {index < schedule.length - 1 ? (
                          <DashedLine
                            dashLength={3}
                            dashThickness={1}
                            dashGap={2}
                            dashColor={defaultColors.light.neutral.n200}
                            style={{ marginHorizontal: width * 0.05, marginVertical: 10 }}
                          />
                        ) : null}
                      </View>
                    ))}
                    <View style={styles.buttons}>
                      <PlainPressable
                        onPress={handleSave}
                        accessibilityRole="button"
                        accessibilityLabel={t(T.save)}
                        style={({ pressed }) => [
                          styles.button,
                          { backgroundColor: dark ? palette.primaryLight : defaultColors.light.primary },
                          pressed && styles.pressed,
                        ]}
                      >
                        <Text style={styles.buttonText}>{t(T.save)}</Text>
                      </PlainPressable>
                      <PlainPressable
                        onPress={() => navigation.goBack()}
                        accessibilityRole="button"
                        accessibilityLabel={t(T.cancel)}
                        style={({ pressed }) => [
                          styles.button,
                          styles.cancel,
                          { borderColor: accent },
                          pressed && styles.pressed,
                        ]}
                      >
                        <Text style={[styles.buttonText, { color: accent }]}>{t(T.cancel)}</Text>
                      </PlainPressable>
                    </View>
                  </FinanceCard>
                ) : null}
                {!busy && schedule === null ? <LoadFailureView offline={!isConnected} onRetry={onRefresh} /> : null}
                {!busy && schedule && schedule.length === 0 ? (
                  <Text style={[styles.none, { color: ink }]}>{t(T.none)}</Text>
                ) : null}
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The left-to-right direction on amount keeps the number ahead of "NIS" in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  needHours: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  sentence: { fontSize: 15, lineHeight: 22, marginBottom: 8 },
  status: { color: STATUS_RED, fontWeight: '700' },
  statusDark: { color: STATUS_RED_DARK },
  condition: { fontSize: 14, lineHeight: 21, marginTop: 4 },
  cut: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  chevron: { alignSelf: 'center', padding: 4, marginTop: 4 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12, paddingHorizontal: 4 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  confirm: { flex: 1, fontSize: 14, lineHeight: 20 },
  rule: { height: 1, width: 80, alignSelf: 'center', marginVertical: 12 },
  chooser: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowLabel: { flex: 1, fontSize: 14 },
  amount: { fontSize: 15, fontWeight: '700', writingDirection: 'ltr' },
  date: { fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, backgroundColor: 'transparent' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.5 },
  none: { fontSize: 15, textAlign: 'center', marginTop: 10 },
});
