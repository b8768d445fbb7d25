/*
 * Turns a typed number of credit hours into fee cards with figures from the server. Calculate
 * first checks the text locally, then sends the hours; a reply that can be read replaces the
 * stored result, and a failed one shows an alert and leaves the earlier cards. Each card takes one
 * entry of that result, opens a sheet of its details and may lead on to the installment screen.
 * One busy flag spans the request: it locks the field and the button and turns the cards into
 * spinners.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useColorScheme } from '@/core/theme/colorScheme';
import { showAlert } from '@/core/alert/showAlert';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText } from '@/core/serverValues';
import { defaultColors } from '@/core/theme/defaultColors';
import { PlainPressable, ScreenFrame } from '@/core/widgets';

import { getFeesDtls, type FeesDetails, type FeesDetailsEntry } from './FeesDetailsApi';
import { FeesDetailsSheet, FinanceDash } from './FeesDetailsSheet';
import { buildFeesRows, checkCreditHours, offersInstallment, readFeesDetails, type FeesDetailsRows } from './feesRules';
import { feesNotes, feesTexts as T, pick, type Pair } from './financeTexts';
import type { FeesScreenProps } from './navigationTypes';
import { formatMoney } from './money';

/** A calculation's answer with the hours it was made for, as text. */
interface FeesResult {
  /**
   * Labels, title and entries as readFeesDetails returned them, shared by all the cards of one
   * calculation.
   */
  details: FeesDetails;
  /**
   * Kept apart from the input field, which can be edited after the answer. It is the checked text,
   * so '١٥' is held as '15', and the sheet and the installment route both use it.
   */
  hoursText: string;
}

/** The fee calculator: hours in, the server's figures out, per entry a card and its notes. */
export function CalculateFees({ navigation }: Pick<FeesScreenProps, 'navigation'>) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  // A reply can arrive after the user has left, so this is read after the await, before state is
  // set or an alert is raised.
  const mounted = useMountedRef();
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const t = (pair: Pair) => pick(pair, language);

  // The text exactly as typed, with spaces and Arabic digits left in; it is judged only when
  // Calculate is pressed.
  const [NUM_HOURS, setNumHours] = useState('');
  // Undefined until a calculation succeeds. Nothing clears it later, so a failure cannot take away
  // the cards already shown.
  const [result, setResult] = useState<FeesResult | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Built when Details is pressed, so an open sheet keeps those rows even if the result changes.
  // Closing leaves them here until the next opening replaces them.
  const [sheetRows, setSheetRows] = useState<FeesDetailsRows | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  const handleInputChange = (text: string) => setNumHours(text);

  const okButton = [{ text: t(T.ok) }];

  // Handles its own failures, which lets handleCalculate start it without waiting. A rejected
  // request, an unusable body and a code other than 1 or 99 all end in the same alert.
  const calculateFees = async (hours: number, hoursText: string) => {
    setBusy(true);
    try {
      const reply = await getFeesDtls(token, deviceId, hours, language);
      // The return still passes through finally, which makes the same check before it touches
      // state.
      if (!mounted.current) return;
      // Must come before the success test: otherwise 99 would fall through to the throw and raise
      // the failure alert.
      if (reply?.code === 99) {
        // The session has ended: the login screen follows, with no alert of this screen over it.
        handleApiError(reply, language, () => undefined);
        return;
      }
      // The code is tested before the data is read, so a code 0 reply carrying a complete fees
      // record is still a failure. An undefined result means the data could not be used.
      const details = reply?.code === 1 ? readFeesDetails(reply.data) : undefined;
      // Jumps to the catch below, which shows the translated text; this message never reaches the
      // user.
      if (!details) throw new Error('Fee calculation failed');
      // Details and hours are stored together, so the cards cannot show one calculation's figures
      // with another's hours.
      setResult({ details, hoursText });
    } catch {
      if (mounted.current) showAlert('', t(T.failed), okButton);
    } finally {
      // Runs on every way out, the ended session included, so the field and the button do not stay
      // locked.
      if (mounted.current) setBusy(false);
    }
  };

  // Sorts the typed text into three outcomes: '0.5' or '0x10' is invalid, '26' is over the limit,
  // and '٢٠' passes as 20. The two refusals return before any request and leave the field as
  // typed, ready for correcting.
  const handleCalculate = () => {
    const check = checkCreditHours(NUM_HOURS);
    if (check.kind === 'invalid') {
      showAlert('', t(T.invalid), okButton);
      return;
    }
    if (check.kind === 'limit') {
      showAlert('', t(T.limit), okButton);
      return;
    }
    // The number goes to the server and the text is kept for display and navigation. The call is
    // not awaited, so the keyboard closes at once instead of after the reply.
    void calculateFees(check.hours, check.text);
    Keyboard.dismiss();
  };

  // The keyboard is dismissed first so that it does not cover the sheet. Rows and open flag are
  // set in one handler, and React batches them, so the sheet first renders with its rows in place.
  const openBottomSheet = (rows: FeesDetailsRows) => {
    Keyboard.dismiss();
    setSheetRows(rows);
    setSheetOpen(true);
  };
  const closeBottomSheet = () => setSheetOpen(false);

  // Empty both before the first result and when the server sends no entries, so the two cases show
  // the same prompt. A non-empty list implies a result, which is what the non-null assertions in
  // the map rely on.
  const entries = result?.details.DTLS ?? [];
  // One element placed under every card. React elements are only descriptions, so each place gets
  // its own instance.
  const notes = <NotesBlock language={language} dark={dark} />;
  // Compares with the exact empty string: a lone space leaves the button enabled, and the press
  // then explains the problem through the invalid alert.
  const empty = NUM_HOURS === '';
  const ink = dark ? palette.text.primary : defaultColors.light.text.primary;

  // With no entries, a spinner replaces the prompt while busy; with entries, each card shows its
  // own spinner and the notes stay put. Keys can be indexes because a new result replaces the
  // whole list. The sheet is mounted only while open, and it too is told when a calculation is
  // running.
  return (
    <View style={styles.fill}>
      <ScreenFrame title={t(T.title)} backdropStyle={styles.backdrop}>
        <View style={styles.inputRow}>
          <TextInput
            value={NUM_HOURS}
            onChangeText={handleInputChange}
            placeholder={t(T.placeholder)}
            placeholderTextColor={palette.neutral.n200}
            keyboardType="numeric"
            editable={!busy}
            accessibilityLabel={t(T.placeholder)}
            style={[
              styles.input,
              {
                color: ink,
                textAlign: align,
                writingDirection: language === 'ar' ? 'rtl' : 'ltr',
                borderColor: dark ? palette.primaryLight : defaultColors.light.neutral.n100,
                backgroundColor: dark ? palette.background.secondary : '#fff',
              },
            ]}
          />
          <PlainPressable
            onPress={handleCalculate}
            disabled={empty || busy}
            accessibilityRole="button"
            accessibilityLabel={t(T.calculate)}
            accessibilityState={{ disabled: empty || busy }}
            style={({ pressed }) => [
              styles.calculate,
              empty
                ? { backgroundColor: dark ? defaultColors.dark.primary : defaultColors.light.neutral.n100 }
                : [{ backgroundColor: defaultColors.light.primary }, dark && styles.darkRim],
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.calculateText, empty && dark && styles.greyedText]}>{t(T.calculate)}</Text>
          </PlainPressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {entries.length === 0 ? (
            <>
              <Card dark={dark}>
                {busy ? (
                  <Spinner dark={dark} />
                ) : (
                  <Text style={[styles.prompt, { color: ink }]}>{t(T.prompt)}</Text>
                )}
              </Card>
              {notes}
            </>
          ) : (
            entries.map((entry, index) => (
              <React.Fragment key={index}>
                <ResultCard
                  details={result!.details}
                  entry={entry}
                  busy={busy}
                  language={language}
                  dark={dark}
                  onInstallment={() => navigation.navigate('electronicInstallments', { NUM_HOURS: result!.hoursText })}
                  onDetails={() => openBottomSheet(buildFeesRows(result!.details, entry, result!.hoursText))}
                />
                {notes}
              </React.Fragment>
            ))
          )}
        </ScrollView>
      </ScreenFrame>
      {sheetOpen ? <FeesDetailsSheet rows={sheetRows} busy={busy} onClose={closeBottomSheet} /> : null}
    </View>
  );
}

function Card({ dark, children }: { dark: boolean; children: React.ReactNode }) {
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: dark ? defaultColors.dark.background.secondary : '#fff', borderColor: dark ? defaultColors.dark.primaryLight : '#E6E6E6' },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Used in two places: in the prompt's card when there are no entries yet, and inside each result
 * card during a recalculation.
 */
function Spinner({ dark }: { dark: boolean }) {
  return (
    <ActivityIndicator
      size="large"
      color={dark ? defaultColors.dark.neutral.n100 : defaultColors.light.primary}
      accessibilityLabel="busy"
    />
  );
}

interface ResultCardProps {
  /**
   * Supplies the labels and the title; the figures come from the entry alone.
   */
  details: FeesDetails;
  entry: FeesDetailsEntry;
  busy: boolean;
  language: string;
  dark: boolean;
  /**
   * The parent's callback already holds the hours of the result, so the card does not need to know
   * them.
   */
  onInstallment: () => void;
  onDetails: () => void;
}

/**
 * Draws one entry as labelled amounts with its buttons. Labels come from the server in details,
 * while the button texts and the currency come from the app's own texts.
 */
function ResultCard({ details, entry, busy, language, dark, onInstallment, onDetails }: ResultCardProps) {
  // Has to stay above the early return for busy, since React needs the same hooks to run on every
  // render.
  const align = useStartAlign();
  // A reply may lack labels. The empty object then makes each lookup undefined, which fieldText
  // receives, instead of an error that would stop the card.
  const labels = details.labels ?? {};
  const currency = pick(T.currency, language);
  const ink = dark ? defaultColors.dark.text.primary : defaultColors.light.text.primary;
  // Hides the old figures while new ones are on the way, along with both buttons. If the
  // calculation fails, the same figures come back, because the result was not touched.
  if (busy) {
    return (
      <Card dark={dark}>
        <Spinner dark={dark} />
      </Card>
    );
  }
  // Takes unknown values because they come from the server; fieldText and formatMoney make text of
  // them. With English set, '2800' is shown as '2800 NIS'.
  const row = (label: unknown, value: unknown) => (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: ink, textAlign: align }]}>{fieldText(label)}</Text>
      <Text style={[styles.rowValue, { color: ink }]}>{formatMoney(value, currency)}</Text>
    </View>
  );
  // The installment button depends on offersInstallment: with INST '1', an entry with advising at
  // '0' gets it and one at '40' does not. The Details button is always there and, when alone,
  // fills the row through its flex.
  return (
    <Card dark={dark}>
      <Text style={[styles.cardTitle, { color: dark ? ink : defaultColors.light.primary }]}>
        {fieldText(details.term_desc)}
      </Text>
      <View style={[styles.divider, { backgroundColor: defaultColors.light.neutral.n100 }]} />
      {row(labels._REQFEES, entry.TOTAL_FEES)}
      {row(labels._PAY, entry.ASS_PAY_AMT)}
      <FinanceDash />
      {row(labels._REQTOGUIDE, entry.NET_AMT_ADVISE)}
      {row(labels._REQTOREG, entry.NET_AMT_REG)}
      <FinanceDash />
      {row(labels._HOURPRIC, entry.HR_FEES)}
      <View style={styles.buttons}>
        {offersInstallment(details, entry) ? (
          <PlainPressable
            onPress={onInstallment}
            accessibilityRole="button"
            accessibilityLabel={pick(T.installment, language)}
            style={({ pressed }) => [styles.button, { backgroundColor: defaultColors.light.success.secondary }, pressed && styles.pressed]}
          >
            {/* White reads too faintly on the green; black reads. */}
            <Text style={[styles.buttonText, { color: defaultColors.light.text.primary }]}>{pick(T.installment, language)}</Text>
          </PlainPressable>
        ) : null}
        <PlainPressable
          onPress={onDetails}
          accessibilityRole="button"
          accessibilityLabel={pick(T.details, language)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: defaultColors.light.primary },
            dark && styles.darkRim,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.buttonText}>{pick(T.details, language)}</Text>
        </PlainPressable>
      </View>
    </Card>
  );
}

/**
 * The numbers come from the position in feesNotes, so index 3 is shown as '4. '. Moving or adding
 * a note renumbers those after it, and the texts must not carry numbers themselves.
 */
function NotesBlock({ language, dark }: { language: string; dark: boolean }) {
  const align = useStartAlign();
  const ink = dark ? defaultColors.dark.text.soft : defaultColors.light.text.dark;
  return (
    <Card dark={dark}>
      <Text style={[styles.cardTitle, { color: dark ? defaultColors.dark.text.primary : defaultColors.light.primary, textAlign: align }]}>
        {pick(T.notes, language)}
      </Text>
      {feesNotes.map((note, index) => (
        <Text key={index} style={[styles.note, { color: ink, textAlign: align }]}>
          {`${index + 1}. ${pick(note, language)}`}
        </Text>
      ))}
    </Card>
  );
}

/**
 * The backdrop asks for no side padding, while inputRow and scrollContent each set 16 of their
 * own; a change to one needs the other to keep the field and the cards in line. The components
 * above can use these styles although they stand below, since they render only after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  inputRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10, paddingHorizontal: 16, marginBottom: 10 },
  input: { flex: 1, height: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, fontSize: 15 },
  calculate: { height: 46, paddingHorizontal: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  calculateText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  // In dark an enabled button keeps the brand colour with a light rim; a greyed one sinks into the panel.
  darkRim: { borderWidth: 1, borderColor: defaultColors.light.primaryLight },
  greyedText: { color: defaultColors.dark.neutral.n200 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 30 },
  card: { borderRadius: 14, borderWidth: 1, padding: 16, marginBottom: 14, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6 },
  cardTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  divider: { height: 1, marginBottom: 12 },
  prompt: { fontSize: 15, textAlign: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  rowLabel: { flex: 1, fontSize: 14 },
  rowValue: { fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  // Padding at the sides too, so a long label that wraps stays off the edges.
  button: { flex: 1, paddingVertical: 11, paddingHorizontal: 12, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 14, lineHeight: 21, marginTop: 4 },
  pressed: { opacity: 0.6 },
});
