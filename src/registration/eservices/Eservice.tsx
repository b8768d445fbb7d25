/*
 * Shows two tabs, the student's requested forms and the form picker, and mounts only the open one.
 * The list, its loader and the flag for unsaved edits live in the screen component, above the
 * tabs, so they survive a switch. Data comes from the server or from the saved copy under one
 * storage key; pulls and successful deletions go back to the server. Tab presses run through
 * openTab, which asks before a half-filled form is dropped.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthContext';
import { useFetchData } from '@/core/data/useFetchData';
import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { usePullToRefresh } from '@/core/data/usePullToRefresh';
import { useDevice } from '@/core/device/DeviceContext';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useNetwork } from '@/core/network/NetworkContext';
import { holdsRecords } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { failureOf, LoadFailureView, LoadingOverlay, PlainPressable, ScreenFrame, ThemedRefreshControl } from '@/core/widgets';
import { confirmDiscard } from '@/registration/eforms/confirmDiscard';
import { DropdownForm } from '@/registration/eforms/DropdownForm';
import type { FormNavigation } from '@/registration/eforms/DynamicFormComponent';

import { getEforms_list } from './EformsApi';
import { FirstRoute } from './FirstRoute';
import { isRequestedForm } from './requestedForms';
import { eserviceTexts } from './texts';
import { useColorScheme } from '@/core/theme/colorScheme';

const EFORM_LIST_KEY = 'eformList';

/**
 * Decides whether loaded data may be used at all: an empty list or one with some real forms
 * passes, a list of junk only or a non-list does not. It guards the server reply and the stored
 * copy alike.
 */
const holdsForms = (data: unknown) => holdsRecords(data, isRequestedForm);

interface SecondRouteProps {
  /**
   * Receives the plain state setter and not openTab, so a switch made from within the form does
   * not raise the discard question.
   */
  setIndex: (index: number) => void;
  onRefresh: () => void;
  /** Reports whether the open form holds unsaved edits. */
  onUnsavedChange: (unsaved: boolean) => void;
}

/** The form picker and the engine under it. */
function SecondRoute({ setIndex, onRefresh, onUnsavedChange }: SecondRouteProps) {
  const navigation = useNavigation() as unknown as FormNavigation;
  return (
    <DropdownForm navigation={navigation} setIndex={setIndex} onRefresh={onRefresh} onUnsavedChange={onUnsavedChange} />
  );
}

/** The e-services screen: the requested forms and the forms to request. */
export function Eservice() {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { width } = useWindowDimensions();
  const texts = eserviceTexts(language);

  const [index, setIndex] = useState(0);
  const [unsaved, setUnsaved] = useState(false);

  // Items that are no form are left out where the list is drawn.
  const loader = useFetchData<unknown[]>(
    () => getEforms_list<unknown[]>(token, deviceId, language),
    EFORM_LIST_KEY,
    undefined,
    { isValid: holdsForms },
  );
  useProgressiveDataFetching(loader.fetchDataFromApi, loader.fetchDataFromStorage, isConnected, false, [
    token,
    deviceId,
    language,
  ]);
  // Pulling asks the server alone and never falls back to reading the store.
  const { refreshing, onRefresh } = usePullToRefresh(loader.fetchDataFromApi);
  // Drops the promise, as the refresh props expect a handler that returns nothing.
  const handleRefresh = useCallback(() => {
    void onRefresh();
  }, [onRefresh]);
  const handleDeleteSuccess = useCallback(() => {
    void loader.fetchDataFromApi();
  }, [loader]);

  const openTab = useCallback(
    (next: number) => {
      // Without this, pressing the tab that is already open would ask to discard the form the
      // student is still filling in.
      if (next === index) return;
      // Only tab 1 holds a form. With index 1, unsaved edits and next 0, the switch waits for the
      // answer; with no edits it happens at once.
      if (index === 1 && unsaved) {
        // Leaving a half-filled form asks like switching forms does.
        confirmDiscard(language, () => {
          // The flag belongs to this screen and outlives the form, so it is cleared together with
          // the switch that takes the form down.
          setUnsaved(false);
          setIndex(next);
        });
        // Leaves the tab as it is until the question is answered; declining changes nothing.
        return;
      }
      setIndex(next);
    },
    [index, unsaved, language],
  );

  const titleSize = width < 500 ? 14 : 16;
  const tabs = [texts.requestedTab, texts.availableTab];
  // Undefined means no usable list, which leads to the failure view; an empty array is a valid
  // result and goes on to FirstRoute, which shows its own sentence.
  const list = Array.isArray(loader.data) ? loader.data : undefined;
  // The loader's `code` 98: said as such, also when the screen was opened by URL and cannot go back.
  const refused = failureOf(loader, language, !isConnected)?.noPermission === true;

  // The order matters: while loading, the list is still undefined and would otherwise pass for a
  // failure. The failure view sits in a scroll view of its own so that a pull can retry there too.
  const renderTab0 = () => {
    if (loader.loading) return <LoadingOverlay />;
    if (list === undefined) {
      return (
        <ScrollView
          contentContainerStyle={styles.centred}
          refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        >
          <LoadFailureView offline={!isConnected} noPermission={refused} onRetry={onRefresh} />
        </ScrollView>
      );
    }
    return (
      <FirstRoute
        eformList={list}
        onRefresh={handleRefresh}
        refreshing={refreshing}
        onDeleteSuccess={handleDeleteSuccess}
      />
    );
  };

  return (
    <ScreenFrame title={texts.title} backdropStyle={styles.backdrop}>
      <View style={[styles.tabBar, { width: width * 0.9 }]} accessibilityRole="tablist">
        {tabs.map((label, tab) => {
          // Drives both the colours and the accessibility state, so what is seen and what a screen
          // reader announces cannot drift apart.
          const selected = tab === index;
          return (
            <PlainPressable
              key={label}
              style={styles.tab}
              onPress={() => openTab(tab)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { fontSize: titleSize },
                  { color: selected ? (dark ? '#fff' : '#000') : dark ? '#ABABAB' : 'rgba(0, 0, 0, 0.25)' },
                ]}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.indicator,
                  { backgroundColor: selected ? (dark ? '#fff' : colors.light.primary) : 'transparent' },
                ]}
              />
            </PlainPressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {index === 0 ? (
          renderTab0()
        ) : (
          <SecondRoute setIndex={setIndex} onRefresh={handleRefresh} onUnsavedChange={setUnsaved} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingHorizontal: 0, paddingBottom: 0 },
  tabBar: { flexDirection: 'row', alignSelf: 'center' },
  // At least 44 tall, so a tap near the label still opens the tab.
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 4 },
  tabLabel: { fontWeight: '600', textAlign: 'center', paddingBottom: 8 },
  indicator: { height: 2, alignSelf: 'stretch' },
  content: { flex: 1, alignSelf: 'stretch' },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
