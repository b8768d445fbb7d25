/*
 * Loads the e-forms on offer, lets the student pick one and mounts DynamicFormComponent for the
 * pick. The reply is reduced to ChosenForm entries that feed the Dropdown, and the picked entry
 * becomes the formData of the form below. The open form reports its unsaved edits back up; they
 * are kept here to guard a switch and passed on through onUnsavedChange. Every switch raises a
 * build number used as the React key, so the form starts afresh. A load that fails with no entries
 * in hand shows a failure view in the picker's place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API_CODE } from '@/core/api/types';
import { useAuth } from '@/core/auth/AuthContext';
import { useDevice } from '@/core/device/DeviceContext';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { useStartAlign } from '@/core/i18n/textAlign';
import { fieldText, isRecord } from '@/core/serverValues';
import { useNetwork } from '@/core/network/NetworkContext';
import { Dropdown, LoadFailureView, LoadingOverlay, type PickerItem } from '@/core/widgets';
import { getEforms_available } from '@/registration/eservices/EformsApi';

import { confirmDiscard } from './confirmDiscard';
import { DynamicFormComponent, type FormNavigation } from './DynamicFormComponent';
import { eformTexts } from './texts';
import type { ChosenForm } from './types';
import { useColorScheme } from '@/core/theme/colorScheme';

export type { FormNavigation };

const COST_RED = '#FF4F4F';

interface DropdownFormProps {
  navigation: FormNavigation;
  setIndex: (index: number) => void;
  onRefresh: () => void;
  /** Told whenever the open form gains or loses unsaved edits. */
  onUnsavedChange?: (unsaved: boolean) => void;
}

/**
 * Only the label goes through fieldText, because the picker finds its entry by comparing labels as
 * strings. Cost and CODE stay as the server sent them, and the cost becomes text when it is drawn.
 */
function toAvailable(entry: Record<string, unknown>): ChosenForm {
  return { label: fieldText(entry.FORM_NAME), cost: entry.FORM_COST, CODE: entry.CODE };
}

/** The picker of the forms the student may request, with the chosen form under it. */
export function DropdownForm({ navigation, setIndex, onRefresh, onUnsavedChange }: DropdownFormProps) {
  const { token } = useAuth();
  const { deviceId } = useDevice();
  const { language } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const { isConnected } = useNetwork();
  const dark = useColorScheme() === 'dark';
  const align = useStartAlign();
  const { width } = useWindowDimensions();
  const texts = eformTexts(language);
  const mounted = useMountedRef();

  const [entries, setEntries] = useState<ChosenForm[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<ChosenForm | undefined>(undefined);
  const [unsavedEdits, setUnsavedEdits] = useState(false);
  // The key of the mounted form. Choosing the same entry again leaves `chosen` as it was, so
  // without a new number React would keep the old form and its values.
  const [build, setBuild] = useState(0);
  // A refused or failed load is told apart from a server that offers no forms.
  const [failed, setFailed] = useState<false | 'failed' | 'noPermission'>(false);
  const [attempt, setAttempt] = useState(0);

  // Runs again when the token, device, language or attempt changes. The cleanup switches off
  // `current` for its own run only, so a slow reply in the old language cannot overwrite the list
  // of the new one.
  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const reply = await getEforms_available(token, deviceId, language);
        if (!current || !mounted.current) return;
        if (reply.code === 1 && Array.isArray(reply.data)) {
          setEntries(reply.data.filter(isRecord).map(toAvailable));
          setFailed(false);
        } else {
          handleApiError(reply, language, () => undefined);
          // A refused service is said as such: retrying cannot help.
          setFailed(reply.code === API_CODE.noPermission ? 'noPermission' : 'failed');
        }
      } catch {
        // the picker keeps what it has
        if (current && mounted.current) setFailed('failed');
      } finally {
        if (current && mounted.current) setLoading(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [token, deviceId, language, handleApiError, mounted, attempt]);

  // Sets both copies of the flag together, the one that guards switching here and the parent's.
  // Its identity holds as long as onUnsavedChange stays the same function.
  const setUnsavedChanges = useCallback(
    (unsaved: boolean) => {
      setUnsavedEdits(unsaved);
      onUnsavedChange?.(unsaved);
    },
    [onUnsavedChange],
  );

  const switchTo = (form: ChosenForm) => {
    setChosen(form);
    setBuild((n) => n + 1);
  };

  const handleChoose = (item: PickerItem<string>) => {
    const form = entries.find((entry) => entry.label === item.value);
    if (!form) return;
    // With unsaved edits the switch happens only inside the confirm callback. The flag is cleared
    // first, as the edits go away with the old form.
    if (unsavedEdits) {
      confirmDiscard(language, () => {
        setUnsavedChanges(false);
        switchTo(form);
      });
      return;
    }
    switchTo(form);
  };

  // Once a form is chosen the overlay is held back: returning it here would unmount
  // DynamicFormComponent and drop what was typed.
  if (loading && !chosen) return <LoadingOverlay />;

  const items: PickerItem<string>[] = entries.map((entry, index) => ({
    key: `${index}-${entry.label}`,
    label: entry.label,
    value: entry.label,
  }));
  const cost = (value: unknown) => <Text style={styles.cost}>{fieldText(value)}</Text>;

  return (
    <View style={styles.fill}>
      <View style={[styles.header, { width: width * 0.9 }]}>
        <Text style={[styles.title, { color: dark ? '#fff' : '#000', textAlign: align }]}>{texts.availableForms}</Text>
        {chosen ? cost(chosen.cost) : null}
      </View>
      {failed && entries.length === 0 ? (
        <LoadFailureView
          offline={!isConnected}
          noPermission={failed === 'noPermission'}
          onRetry={() => {
            // The effect only ever turns loading off, so a retry has to turn it on. Raising
            // attempt, one of the effect's dependencies, is what sends the request again.
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
      <Dropdown
        items={items}
        emptyLabel={texts.noForms}
        placeholder={texts.choose}
        selected={chosen?.label}
        enabled
        onSelect={handleChoose}
        language={language}
        style={[styles.picker, { width: width * 0.9 }]}
        renderItemEnd={(item) => cost(entries.find((entry) => entry.label === item.value)?.cost)}
      />
      )}
      {chosen ? (
        <DynamicFormComponent
          key={build}
          formData={chosen}
          token={token}
          deviceId={deviceId}
          setUnsavedChanges={setUnsavedChanges}
          navigation={navigation}
          setIndex={setIndex}
          onRefresh={onRefresh}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', flex: 1 },
  cost: { color: COST_RED, fontWeight: '700', fontSize: 15 },
  picker: { marginBottom: 8 },
});
