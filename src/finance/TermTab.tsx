/*
 * Loads the last term's totals and the previous terms' cards as two separate requests and draws
 * them in one scrolling body, with a modal for a single term's assists. Both requests pass through
 * the same guard before their fetch hooks get them; the data is reduced to one record and a card
 * list, which together with the loading flags decide the state handed to TabBody. Assists are
 * fetched per press, outside those hooks, and a counter ref ties each answer to its press.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ApiResponse } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { useNetwork } from '@/core/network/NetworkContext';
import { fieldText, holdsRecords, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { NoDataView } from '@/core/widgets';

import { AssistsModal } from './AssistsModal';
import { Divider, FinanceCard } from './FinanceCard';
import { TermDetails } from './FinanceRows';
import {
  getFinAssistsDetails,
  getFinCard,
  getLastTermFinTotals,
  type AssistEntry,
  type FinCardEntry,
  type TermTotals,
} from './FinancialApi';
import { assistsFromReply, firstRecord, toggleOpenCards, toTermCards, type TermCard } from './financeRules';
import { ASSISTS_ERROR_PREFIX, pick, SHEKEL, situationTexts as T } from './financeTexts';
import { PreviousTermCard } from './PreviousTermCard';
import { TabBody, type TabState } from './TabStates';
import { useColorScheme } from '@/core/theme/colorScheme';

const LAST_TERM_KEY = 'lastTermFinTotalsData';
const FIN_CARD_KEY = 'finCardData';

type TermId = TermCard['id'];
type CardKey = TermCard['key'];

/**
 * Once one of the tab's two loads was told "no permission" and stepped back,
 * the other's reply is dropped, so the screen steps back once only.
 */
function useSingleStepBack() {
  // A ref, so both wrapped requests read the current flag without a render. It is not reset while
  // the tab stays mounted, so after one code 98 the later replies, refreshes included, also come
  // back as undefined.
  const steppedBack = useRef(false);
  return useCallback(
    <R,>(request: () => Promise<R>) =>
      async (): Promise<R | undefined> => {
        const reply = await request();
        // The flag is read before it is set, so the first 98 itself still reaches its fetch hook.
        // If finCard answers 98 first, that reply is returned and the last-term reply after it
        // becomes undefined.
        if (steppedBack.current) return undefined;
        if ((reply as ApiResponse | undefined)?.code === 98) steppedBack.current = true;
        return reply;
      },
    [],
  );
}

/** The By Term tab: the last term, the previous terms and their assists. */
export function TermTab() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const align = useStartAlign();
  const mounted = useMountedRef();
  const guard = useSingleStepBack();
  const t = (pair: { en: string; ar: string }) => pick(pair, language);

  const lastTerm = useFetchData<TermTotals[]>(
    guard(() => getLastTermFinTotals(token, deviceId, language)),
    LAST_TERM_KEY,
    undefined,
    { isValid: holdsRecords },
  );
  const finCard = useFetchData<FinCardEntry[]>(guard(() => getFinCard(token, deviceId, language)), FIN_CARD_KEY, undefined, {
    isValid: holdsRecords,
  });
  const values = [token, deviceId, language];
  useProgressiveDataFetching(lastTerm.fetchDataFromApi, lastTerm.fetchDataFromStorage, isConnected, false, values);
  useProgressiveDataFetching(finCard.fetchDataFromApi, finCard.fetchDataFromStorage, isConnected, false, values);

  // The requests run in turn, and the second is skipped when the tab was left during the first.
  const { refreshing, onRefresh } = usePullToRefresh(async () => {
    await lastTerm.fetchDataFromApi();
    if (mounted.current) await finCard.fetchDataFromApi();
  });

  // Keys in the order they were opened, which toggleOpenCards relies on: with [A, B] open,
  // pressing C gives [B, C].
  const [openCards, setOpenCards] = useState<CardKey[]>([]);
  // Null alone means the modal is closed. A card's id can be undefined, and pressing its assists
  // still opens the modal because undefined !== null.
  const [selectedTerm, setSelectedTerm] = useState<TermId | null>(null);
  const [assists, setAssists] = useState<AssistEntry[]>([]);
  const [assistsError, setAssistsError] = useState<string | undefined>(undefined);
  const [assistsLoading, setAssistsLoading] = useState(false);
  // Each press (and each close) starts a new ask; only the latest one's answer is shown.
  const assistsAsk = useRef(0);
  // Unmounting moves the counter on, so an answer still under way matches no ask and sets no
  // state.
  useEffect(
    () => () => {
      assistsAsk.current += 1;
    },
    [],
  );

  const handleAssistsPress = useCallback(
    async (id: TermId) => {
      // Press A takes ask 1 and press B takes ask 2; when A's answer arrives, 1 !== 2 and it is
      // dropped, whichever answer comes first.
      const ask = ++assistsAsk.current;
      setSelectedTerm(id);
      setAssistsError(undefined);
      setAssists([]);
      setAssistsLoading(true);
      try {
        const reply = await getFinAssistsDetails(token, deviceId, id, language);
        // Tested before the code 99 check, so an answer whose modal was already closed or reopened
        // for another term raises no session alert.
        if (ask !== assistsAsk.current) return;
        if (isRecord(reply) && reply.code === 99) {
          // The session has ended: the modal closes and the session alert alone shows.
          handleApiError(reply, language, () => undefined);
          // With the counter moved on, the finally block no longer matches this ask, so loading
          // has to be cleared by hand below.
          assistsAsk.current += 1;
          setSelectedTerm(null);
          setAssists([]);
          setAssistsLoading(false);
          return;
        }
        setAssists(assistsFromReply(reply));
      } catch (error) {
        if (ask !== assistsAsk.current) return;
        setAssistsError(ASSISTS_ERROR_PREFIX + (error instanceof Error ? error.message : String(error)));
      } finally {
        if (ask === assistsAsk.current) setAssistsLoading(false);
      }
    },
    [token, deviceId, language, handleApiError],
  );

  // Closing abandons the request under way, whose finally block then skips the loading flag, so
  // the flag is cleared here.
  const handleCloseModal = useCallback(() => {
    assistsAsk.current += 1;
    setSelectedTerm(null);
    setAssists([]);
    setAssistsLoading(false);
  }, []);

  const record = firstRecord<TermTotals>(lastTerm.data);
  const cards = toTermCards(finCard.data);
  // Undefined stands for data that is not there, while an empty list counts as held; this
  // separates 'empty' from 'failed'.
  const bothHeld = lastTerm.data !== undefined && finCard.data !== undefined;
  // Loading wins over the rest, and TabBody shows its overlay unless a pull is under way. Two
  // empty lists give 'empty', but a record with finCard.data undefined gives 'failed'.
  const state: TabState =
    lastTerm.loading || finCard.loading
      ? 'loading'
      : bothHeld
        ? record || cards.length > 0
          ? 'ready'
          : 'empty'
        : 'failed';

  const sign = record && record.CURR !== undefined && record.CURR !== null ? SHEKEL : '   ';
  const ink = dark ? colors.dark.text.primary : colors.light.primary;

  return (
    <>
      <TabBody
        state={state}
        refreshing={refreshing}
        onRefresh={onRefresh}
        offline={!isConnected}
        emptyMessage={t(T.noFinancialData)}
      >
        {record ? (
          <FinanceCard title={fieldText(record.TERM_DESC)}>
            <TermDetails icon="time-outline" title={t(T.registeredHours)} value={record.CLASS_HOURS} suffix="   " />
            <TermDetails icon="stats-chart-outline" title={t(T.termBalance)} value={record.TERM_BALANCE} suffix={sign} />
            <TermDetails icon="cash-outline" title={t(T.assists)} value={record.ASSIST} suffix={sign} />
            <TermDetails icon="wallet-outline" title={t(T.required)} value={record.REQ} suffix={sign} />
            <TermDetails icon="card-outline" title={t(T.paid)} value={record.PAY} suffix={sign} />
          </FinanceCard>
        ) : null}
        <Text style={[styles.heading, { color: ink, textAlign: align }]} accessibilityRole="header">
          {t(T.previousTerms)}
        </Text>
        <Divider style={[styles.shortRule, { backgroundColor: ink }]} />
        {cards.length > 0 ? (
          [...cards].reverse().map((card) => (
            <PreviousTermCard
              key={card.key}
              card={card}
              open={openCards.includes(card.key)}
              onToggle={() => setOpenCards((open) => toggleOpenCards(open, card.key))}
              onAssistsPress={() => void handleAssistsPress(card.id)}
            />
          ))
        ) : (
          <NoPreviousTerms message={t(T.noPreviousTerms)} />
        )}
      </TabBody>
      <AssistsModal
        visible={selectedTerm !== null}
        assists={assists}
        error={assistsError}
        loading={assistsLoading}
        onClose={handleCloseModal}
      />
    </>
  );
}

/**
 * The top margin is a quarter of the window height less 120, held at 0 or more: a height of 800
 * gives 80, while 400 would give -20 and becomes 0.
 */
function NoPreviousTerms({ message }: { message: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ marginTop: height / 4 - 120 > 0 ? height / 4 - 120 : 0 }}>
      <NoDataView message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', marginTop: 6 },
  shortRule: { width: 48, height: 2, marginTop: 6, marginBottom: 14 },
});
