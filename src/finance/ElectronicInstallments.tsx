import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { useColorScheme } from '@/core/theme/colorScheme';
import { defaultColors } from '@/core/theme/defaultColors';
import { Dropdown, LoadFailureView, ScreenFrame, ThemedRefreshControl, type PickerItem } from '@/core/widgets';

import { FinanceCard } from './FinanceCard';
import { checkCreditHours } from './feesRules';
import { applyTexts as T, PAYMENT_OPTIONS, pick, type Pair } from './financeTexts';
import { commitmentStatus, InstallmentConditions } from './InstallmentConditions';
import { InstallmentSchedule } from './InstallmentSchedule';
import type { InstallmentsNavigation, InstallmentsRoute } from './navigationTypes';
import { MAX_CHOOSABLE, useInstallmentApplication, type Count } from './useInstallmentApplication';

export { SCROLL_DELAY_MS } from './useInstallmentApplication';

/** The credit hours handed over by the calculator, when they are a usable number. */
function hoursFromRoute(route: InstallmentsRoute): string | undefined {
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

function Application({ navigation, hours }: { navigation: InstallmentsNavigation; hours: string }) {
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const palette = dark ? defaultColors.dark : defaultColors.light;
  const t = (pair: Pair) => pick(pair, language);
  const {
    busy,
    refreshing,
    schedule,
    commitment,
    commitmentFailure,
    agreed,
    expanded,
    count,
    scrollRef,
    onRefresh,
    retry,
    handleOptionSelect,
    handlePress,
    handleSave,
    toggleExpanded,
    onSectionLayout,
  } = useInstallmentApplication(navigation, hours);

  if (busy && !refreshing) return <ScreenFrame title={t(T.title)} loading />;
  if (commitment === undefined && commitmentFailure !== 'none') {
    const failure = { offline: !isConnected, noPermission: commitmentFailure === 'noPermission', onRetry: retry, retrying: false };
    return <ScreenFrame title={t(T.title)} failure={failure} />;
  }

  const options: PickerItem<Count>[] = PAYMENT_OPTIONS.map((option) => ({
    key: option.count,
    label: pick(option.label, language),
    value: option.count,
  }));

  return (
    <ScreenFrame title={t(T.title)} backdropStyle={styles.backdrop}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {commitmentStatus(commitment) !== '' ? (
          <>
            <InstallmentConditions
              commitment={commitment}
              agreed={agreed}
              expanded={expanded}
              onToggleExpanded={toggleExpanded}
              onAgree={handlePress}
              onSectionLayout={onSectionLayout}
            />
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
                  <InstallmentSchedule schedule={schedule} onSave={handleSave} onCancel={() => navigation.goBack()} />
                ) : null}
                {!busy && schedule === null ? <LoadFailureView offline={!isConnected} onRetry={onRefresh} /> : null}
                {!busy && schedule && schedule.length === 0 ? (
                  <Text style={[styles.none, { color: palette.text.primary }]}>{t(T.none)}</Text>
                ) : null}
              </>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  needHours: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  rule: { height: 1, width: 80, alignSelf: 'center', marginVertical: 12 },
  chooser: { marginBottom: 14 },
  none: { fontSize: 15, textAlign: 'center', marginTop: 10 },
});
