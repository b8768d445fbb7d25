/*
 * Loads a form's description from the server, draws its fields and sends the answers back. The
 * description decides which lists depend on which parent; a change in a parent's value loads the
 * child's entries and clears the child's answer. Field changes come back through one handler,
 * which opens extra questions and marks the form as changed. Answers live in react-hook-form,
 * while descriptions, entries and extra fields live in component state, and both are joined only
 * at submit. Replies to loads are checked against a generation counter, so one overtaken by a
 * newer request is dropped.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';

import { API_CODE } from '@/core/api/types';
import { useColorScheme } from '@/core/theme/colorScheme';
import { showAlert } from '@/core/alert/showAlert';
import { useErrorHandler } from '@/core/errors/ErrorHandlerContext';
import { useMountedRef } from '@/core/hooks/useMountedRef';
import { useTranslation } from '@/core/i18n/LanguageContext';
import { fieldText, isRecord } from '@/core/serverValues';
import { useColors } from '@/core/theme/ColorContext';
import { DashedLine, LoadingOverlay, PlainPressable } from '@/core/widgets';
import { getCollages_list, getLoad_form, getSpecialties_list, getSubmit_efrom } from '@/registration/eservices/EformsApi';

import type { EngineContext } from './engineContext';
import {
  chosenValue,
  collectAllFormFields,
  composeDataForm,
  dataFormText,
  extraFieldsFor,
  fieldKey,
  findChoice,
  hasExtraQuestions,
  heldAnswers,
  listEntries,
  own,
  wiredPairs,
  type DependentPair,
} from './formLogic';
import { renderField } from './renderField';
import { eformTexts } from './texts';
import type { ChosenForm, FormChoice, FormField } from './types';

/** What the engine needs of the navigator after a submit. */
export interface FormNavigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * Counted from the press on OK, not from the server's reply.
 */
const RELOAD_AFTER_SUBMIT_MS = 300;

export interface DynamicFormProps {
  formData: ChosenForm;
  token: string | null | undefined;
  deviceId: string | null | undefined;
  /**
   * Receives true on every field change and false once the user has acknowledged a successful
   * submit.
   */
  setUnsavedChanges: (unsaved: boolean) => void;
  navigation: FormNavigation;
  setIndex: (index: number) => void;
  onRefresh: () => void;
}

/**
 * Only undefined, null and the empty string count as no parent. 0 and false are real values and do
 * lead to a request.
 */
function isEmptyParent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A parent's value compared by content: the form state hands out fresh copies. */
function parentKey(value: unknown): string {
  // All empty parents share the key '', so going from undefined to null is no change. Other values
  // keep their type in the key: the number 2 gives 2 and the text '2' gives "2" with its quotes,
  // which counts as a change.
  return isEmptyParent(chosenValue(value)) ? '' : JSON.stringify(value);
}

/** Draws a server-described form, applies its rules and submits it. */
export function DynamicFormComponent({
  formData,
  token,
  deviceId,
  setUnsavedChanges,
  navigation,
  setIndex,
  onRefresh,
}: DynamicFormProps) {
  const { language, tt } = useTranslation();
  const { handleApiError } = useErrorHandler();
  const dark = useColorScheme() === 'dark';
  const { colors } = useColors();
  const { width } = useWindowDimensions();
  const texts = eformTexts(language);
  const mounted = useMountedRef();

  const [description, setDescription] = useState<FormField[]>([]);
  const [loading, setLoading] = useState(true);
  // 'failed' offers a retry, 'noPermission' shows only a text, and false shows the submit button.
  const [loadFailed, setLoadFailed] = useState<false | 'failed' | 'noPermission'>(false);
  // Keyed by the name of the field that opened them. An empty array means the field has been
  // answered and has nothing open.
  const [extraFieldsShown, setExtraFieldsShown] = useState<Record<string, FormField[]>>({});
  const [dropdownOptions, setDropdownOptions] = useState<Record<string, FormChoice[]>>({});
  const [dropdownLoading, setDropdownLoading] = useState<Record<string, boolean>>({});
  // Set by the answer to IS_EXT_SUPER alone and handed to the fields through the context.
  const [dropdownsLocked, setDropdownsLocked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [reloads, setReloads] = useState(0);

  // One confirmation for all the notices, and each notice raised once per engine.
  const [notices] = useState(() => ({ confirmed: false, raised: new Set<string>() }));
  // One map for the engine's life; the number fields write into it as they are typed in.
  const [numberTexts] = useState(() => new Map<string, string>());
  // These three are refs because changing them must not cause a render, and because running
  // requests need the current number rather than the one from the render that started them.
  const loadGeneration = useRef(0);
  // Counted per child, so that loading one list does not make a running request for another list
  // stale.
  const listGeneration = useRef<Record<string, number>>({});
  // The parent key last acted on, by child name. The effect below relies on it to stop.
  const parentsSeen = useRef(new Map<string, string>());

  // With `shouldUnregister` false a field's value outlives its unmounting. Rules are first checked
  // at submit, and after that again on each change.
  const { control, unregister, handleSubmit, getValues, setValue, formState } = useForm<FieldValues>({
    shouldUnregister: false,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The description.
  useEffect(() => {
    const generation = ++loadGeneration.current;
    (async () => {
      try {
        const reply = await getLoad_form<{ form_config?: unknown }>(token, deviceId, formData.CODE, language);
        // Checked after the wait, since the component may be gone or a retry may have started a
        // newer load in the meantime.
        if (!mounted.current || generation !== loadGeneration.current) return;
        const config = isRecord(reply.data) ? reply.data.form_config : undefined;
        if (reply.code === 1 && Array.isArray(config)) {
          // Entries that are not objects are dropped, so the code below can read `name` and the
          // like without checking each one.
          setDescription(config.filter(isRecord) as FormField[]);
          setLoadFailed(false);
        } else {
          handleApiError(reply, language, () => undefined);
          setLoadFailed(reply.code === API_CODE.noPermission ? 'noPermission' : 'failed');
        }
      } catch {
        if (!mounted.current || generation !== loadGeneration.current) return;
        setDescription([]);
        setLoadFailed('failed');
      } finally {
        // `finally` also runs after the early returns above, so it needs the same check. Without
        // it an outdated load would take away the spinner of the newer one.
        if (mounted.current && generation === loadGeneration.current) setLoading(false);
      }
    })();
    // Built anew for each chosen form; the language of its moment is kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, deviceId, reloads]);

  // The dependent lists.
  const pairs = useMemo(() => wiredPairs(description), [description]);
  // Form state is addressed through `fieldKey`, not the server's raw name, because react-hook-form
  // reads dots and brackets in a name as a path.
  const parentKeys = useMemo(() => pairs.map((pair) => fieldKey(pair.parent)), [pairs]);
  // `useWatch` returns the values in the order of the names, so index i here belongs to
  // `pairs[i]`.
  const parentValues = useWatch({ control, name: parentKeys }) as unknown[];

  const loadData = async (pair: DependentPair, parentValue: unknown) => {
      const { child } = pair;
      const generation = (listGeneration.current[child] ?? 0) + 1;
      // Raised before the empty check, so clearing the parent also outdates a request still
      // running. Otherwise its late reply would fill the list of a parent no longer chosen.
      listGeneration.current[child] = generation;
      const id = chosenValue(parentValue);
      if (isEmptyParent(id)) {
        setDropdownOptions((now) => ({ ...now, [child]: [] }));
        // The child's earlier answer came from the old parent's list and may not exist in the new
        // one.
        setValue(fieldKey(child), null);
        return;
      }
      setDropdownLoading((now) => ({ ...now, [child]: true }));
      let entries: FormChoice[] = [];
      try {
        const request = pair.request === 'colleges' ? getCollages_list : getSpecialties_list;
        const reply = await request(token, deviceId, id, language);
        // Called for every reply, successful or not. For codes other than 1 the list is then left
        // empty.
        handleApiError(reply, language, () => undefined);
        entries = reply.code === 1 && Array.isArray(reply.data) ? listEntries(reply.data) : [];
      } catch {
        // A failed request raises no alert here; the child just gets an empty list.
        entries = [];
      }
      // If campus 2 and then campus 3 are chosen, the reply for 2 carries generation 1 while the
      // ref holds 2, so it is dropped whichever arrives first.
      if (!mounted.current || listGeneration.current[child] !== generation) return;
      setDropdownOptions((now) => ({ ...now, [child]: entries }));
      setValue(fieldKey(child), null);
      setDropdownLoading((now) => ({ ...now, [child]: false }));
  };

  // Has no dependency list and so runs after every render. `loadData` sets state and thereby
  // causes another render, so without the key comparison this would never end.
  useEffect(() => {
    pairs.forEach((pair, index) => {
      const parentField = description.find((field) => field.name === pair.parent);
      const held = parentValues[index];
      // A parent the form never drew still has its preset value.
      const value = held === undefined ? parentField?.value : held;
      const seen = parentsSeen.current;
      const key = parentKey(value);
      if (seen.get(pair.child) === key) return;
      // Stored before the load starts, so that the renders caused by the load find the key already
      // seen. The first run counts as a change even for an empty parent, which gives the child an
      // empty list.
      seen.set(pair.child, key);
      void loadData(pair, value);
    });
  });

  // The change reaction.
  const handleFieldChange = useCallback(
    (name: string, value: unknown, field: FormField) => {
      const chosen = chosenValue(value);
      if (name === 'IS_EXT_SUPER') {
        const choice = findChoice(field, chosen);
        // Made a string so that ids 1 and '1' act alike. An id other than 1 or 0, or no matching
        // choice, leaves the lock as it was.
        const id = choice ? String(choice.id) : undefined;
        if (id === '1') setDropdownsLocked(true);
        else if (id === '0') setDropdownsLocked(false);
      }
      if (hasExtraQuestions(field)) {
        const choice = findChoice(field, chosen);
        // Replaces what the field had open, so going from one choice to another swaps the extra
        // questions instead of adding to them.
        if (choice) setExtraFieldsShown((now) => ({ ...now, [name]: extraFieldsFor(field, choice.id) }));
      } else {
        // Returns the same object if the entry is already empty, which lets React skip an update
        // of this state on each further keystroke in a plain field.
        setExtraFieldsShown((now) => (own(now, name)?.length === 0 ? now : { ...now, [name]: [] }));
      }
      setUnsavedChanges(true);
    },
    [setUnsavedChanges],
  );

  const raiseNotice = useCallback(
    (key: string, label: string) => {
      // A key is raised once at most, and after one notice has been confirmed no other is raised
      // until the component is mounted anew.
      if (notices.confirmed || notices.raised.has(key)) return;
      notices.raised.add(key);
      showAlert('', label, [{ text: texts.confirm, onPress: () => (notices.confirmed = true) }], {
        cancelable: false,
      });
    },
    [notices, texts.confirm],
  );

  // Submitting.
  const tell = (message: string, onPress?: () => void) =>
    showAlert('', message, [{ text: texts.ok, onPress }], { cancelable: false });

  // Called by `handleSubmit` once the rules have passed. It ignores the values it is handed and
  // reads them with `getValues` instead.
  const onSubmit = async () => {
    setSubmitting(true);
    try {
      // The extra fields currently open are collected along with the description, so their answers
      // are sent too.
      const answers = composeDataForm(collectAllFormFields(description, extraFieldsShown), heldAnswers(getValues()));
      const reply = await getSubmit_efrom(token, deviceId, formData.CODE, dataFormText(answers), language);
      if (reply.code === 99) {
        // The session is over: the handler's alert leads to the login screen, and nothing of the form shows after.
        handleApiError(reply, language, () => undefined);
      } else if (reply.code === 1) {
        // Trimming makes a blank message count as none: '   ' becomes '' and the standard text is
        // used.
        tell(fieldText(reply.data).trim() || texts.submitted, () => {
          // Cleared before navigating, so the form no longer counts as changed when the screen is
          // left.
          setUnsavedChanges(false);
          navigation.navigate('eService');
          setTimeout(() => {
            setIndex(0);
            onRefresh();
          }, RELOAD_AFTER_SUBMIT_MS);
        });
      } else {
        // A refusal keeps the form and its values. Its own message is shown only if it is a text
        // with more than blanks in it.
        const message = typeof reply.error_message === 'string' && reply.error_message.trim() !== '' ? reply.error_message : texts.submitError;
        tell(message);
      }
    } catch {
      // Reached when the request throws, and also when building the answers does.
      tell(texts.submitError);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const handleSubmitPress = () => {
    // The question comes before validation. Only after confirming are the rules checked, and a
    // broken rule sends nothing and shows at its field through `errors`.
    showAlert('', texts.submitQuestion, [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.confirm, onPress: () => void handleSubmit(onSubmit)() },
    ]);
  };

  const anyListLoading = Object.values(dropdownLoading).some(Boolean);
  // Has to stay below all the hooks, since React needs the same hooks to run in every render.
  // Unlike the cover below, this return takes the whole form off the screen tree.
  if (loading) return <LoadingOverlay />;
  // The form stays mounted under the spinner, so its fields keep their validation messages.
  const covered = submitting || anyListLoading;

  // Built anew in each render and passed to every field. Reading `formState.errors` here is also
  // what subscribes this component to validation changes.
  const ctx: EngineContext = {
    control,
    unregister,
    errors: formState.errors,
    dropdownOptions,
    dropdownLoading,
    dropdownsLocked,
    extraFieldsShown,
    onFieldChange: handleFieldChange,
    raiseNotice,
    numberTexts,
    language,
    dark,
  };
  const text = dark ? '#fff' : '#000';

  return (
    <>
    {covered ? <LoadingOverlay /> : null}
    <KeyboardAvoidingView style={[styles.fill, covered && styles.hidden]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="eform"
      >
        <View style={[styles.box, { width: width - 40, borderColor: dark ? '#5E5E5E' : '#ddd' }]}>
          <Text style={[styles.title, { color: text }]} accessibilityRole="header">
            {formData.label}
          </Text>
          <DashedLine dashColor={colors.light.neutral.n100} dashThickness={1} style={styles.rule} />
          {description.map((field, index) => renderField(field, ctx, `${index}`))}
          {loadFailed === 'noPermission' ? (
            // Retrying cannot lift a refusal.
            <View style={styles.failure}>
              <Text style={[styles.failureText, { color: text }]}>{tt('noPermission')}</Text>
            </View>
          ) : loadFailed ? (
            <View style={styles.failure}>
              <Text style={[styles.failureText, { color: text }]}>{texts.loadFailed}</Text>
              <PlainPressable
                accessibilityRole="button"
                onPress={() => {
                  // The load effect never sets this to true itself, so it has to happen here for
                  // the spinner to show during a retry.
                  setLoading(true);
                  setExtraFieldsShown({});
                  // The number itself has no meaning; changing it makes the load effect run again.
                  setReloads((n) => n + 1);
                }}
                style={[styles.retry, { borderColor: dark ? '#fff' : colors.light.primary }]}
              >
                <Text style={[styles.retryText, { color: dark ? '#fff' : colors.light.primary }]}>{texts.retry}</Text>
              </PlainPressable>
            </View>
          ) : (
            <PlainPressable
              accessibilityRole="button"
              accessibilityLabel={texts.submit}
              onPress={handleSubmitPress}
              style={({ pressed }) => [
                styles.submit,
                // A light grey under white text read as disabled in dark mode.
                { backgroundColor: colors.light.primary },
                dark && { borderWidth: 1, borderColor: colors.dark.neutral.n100 },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.submitText}>{texts.submit.toLocaleUpperCase()}</Text>
            </PlainPressable>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
    </>
  );
}

/**
 * The submit text is white in both colour modes because its button takes the light palette's
 * primary colour in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  hidden: { display: 'none' },
  scroll: { alignItems: 'center', paddingBottom: 40, paddingTop: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 14 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  rule: { marginVertical: 12 },
  submit: { width: '80%', alignSelf: 'center', borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  submitText: { color: '#fff', fontWeight: '700', fontSize: 18 },
  pressed: { opacity: 0.7 },
  failure: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  failureText: { fontSize: 14, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
