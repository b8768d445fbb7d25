/*
 * Runs the four registration actions of the screen through one shared path, `runAction`, and
 * reports each outcome in an alert. Each handler only describes its request, its success number
 * and its fallback texts; `runAction` marks the screen busy, sends, judges the reply and reloads
 * the list after a success. An expired session goes to `handleApiError` instead of an alert.
 * Deleting asks for confirmation first. The handlers return nothing to wait for, so callers learn
 * the outcome through `reload` and the busy marks.
 */
import { useCallback, type RefObject } from 'react';

import { showAlert } from '@/core/alert/showAlert';
import type { HandleApiError } from '@/core/errors/ErrorHandlerContext';
import { fieldText, isRecord } from '@/core/serverValues';

import { SUCCESS_MSG_NO, type CourseSection, type RegistrationResult } from './records';
import {
  getAddCourses,
  getAdvisorConfirmation,
  getDeleteCourses,
  getRegistrationConfirmation,
  type RegistrationReply,
} from './RegistrationApi';
import { say, TEXTS, type Pair } from './texts';

const noop = () => undefined;

type Session = string | null | undefined;

export interface RegistrationActionsDeps {
  token: Session;
  deviceId: Session;
  language: string;
  handleApiError: HandleApiError;
  /**
   * A ref, so the check after the request reads the present state and not the one captured when
   * the action started.
   */
  mounted: RefObject<boolean>;
  /** Marks the screen busy for the run of one request. */
  begin: () => void;
  /**
   * Called once for each `begin`, on every way out, including after the screen has unmounted.
   */
  end: () => void;
  /** Reloads the registered list after a successful action. */
  reload: () => Promise<void>;
}

interface ActionSpec {
  /**
   * A function and not a started promise, so that `begin` runs before the request goes out.
   */
  send: () => Promise<RegistrationReply<RegistrationResult> | undefined>;
  /**
   * The `MSG_NO` that means success for this action; any other number is treated as a failure.
   */
  success: string;
  /** Said on success when the server's message is empty. */
  doneText: Pair;
  errorText: Pair;
  /** Add and delete leave the error alert's button to the platform. */
  errorHasButton: boolean;
}

/** Add, delete, send to advisor and submit: one request each, judged by its `MSG_NO`. */
export function useRegistrationActions({
  token,
  deviceId,
  language,
  handleApiError,
  mounted,
  begin,
  end,
  reload,
}: RegistrationActionsDeps) {
  const runAction = useCallback(
    async ({ send, success, doneText, errorText, errorHasButton }: ActionSpec) => {
      begin();
      try {
        let reply: RegistrationReply<RegistrationResult> | undefined;
        try {
          reply = await send();
        } catch {
          // A rejected request is treated like a reply without data, so both end in the same error
          // text.
          reply = undefined;
        }
        // Once the screen is gone there is no alert and no reload, but `finally` still runs `end`.
        if (!mounted.current) return;
        // Tested before the data is read, so an expired session does not also raise the action's
        // error alert.
        if (reply?.code === 99) {
          handleApiError(reply, language, noop);
          return;
        }
        const result = reply && isRecord(reply.data) ? reply.data : undefined;
        if (!result) {
          if (errorHasButton) showAlert('', say(errorText, language), [{ text: say(TEXTS.ok, language) }]);
          else showAlert('', say(errorText, language));
          return;
        }
        const succeeded = fieldText(result.MSG_NO) === success;
        const message = fieldText(result.MSG_DESC).trim();
        const fallback = succeeded ? doneText : errorText;
        // The server's own message wins for success and failure alike. A delete with an empty
        // `MSG_DESC` shows `deleteDone` if the number matches, otherwise `deleteError`.
        showAlert('', message === '' ? say(fallback, language) : message, [{ text: say(TEXTS.ok, language) }]);
        // Awaited inside the `try`, so the screen stays busy until the fresh list has been loaded.
        if (succeeded) await reload();
      } finally {
        end();
      }
    },
    [begin, end, mounted, handleApiError, language, reload],
  );

  const handleAddCourse = useCallback(
    (section: CourseSection) =>
      void runAction({
        send: () =>
          getAddCourses(
            token,
            deviceId,
            section.CLASS_STATUS,
            section.CRS_NO,
            section.CRS_SEQ,
            section.CRS_CODE,
            section.CLASS_NO,
            section.CLASS_TYPE,
            language,
          ),
        success: SUCCESS_MSG_NO.add,
        doneText: TEXTS.addDone,
        errorText: TEXTS.addError,
        errorHasButton: false,
      }),
    [runAction, token, deviceId, language],
  );

  const handleDeleteCourse = useCallback(
    (CRS_NO: unknown, CRS_SEQ: unknown, CRS_CODE: unknown, CLASS_NO: unknown, CLASS_TYPE: unknown) => {
      // This only opens the question. The request, and with it the busy mark, starts when Yes is
      // pressed; Cancel has no handler, so nothing is sent.
      showAlert(say(TEXTS.confirmDeleteTitle, language), say(TEXTS.confirmDeleteMessage, language), [
        { text: say(TEXTS.cancel, language), style: 'cancel' },
        {
          text: say(TEXTS.yes, language),
          onPress: () =>
            void runAction({
              send: () => getDeleteCourses(token, deviceId, CRS_NO, CRS_SEQ, CRS_CODE, CLASS_NO, CLASS_TYPE, language),
              success: SUCCESS_MSG_NO.delete,
              doneText: TEXTS.deleteDone,
              errorText: TEXTS.deleteError,
              errorHasButton: false,
            }),
        },
      ]);
    },
    [runAction, token, deviceId, language],
  );

  // Takes no course: the request carries only the session and the language. The same holds for the
  // submit below.
  const handleSendToAdvisor = useCallback(
    () =>
      void runAction({
        send: () => getAdvisorConfirmation(token, deviceId, language),
        success: SUCCESS_MSG_NO.sendToAdvisor,
        doneText: TEXTS.sendDone,
        errorText: TEXTS.actionError,
        errorHasButton: true,
      }),
    [runAction, token, deviceId, language],
  );

  const handleSubmitToRegistration = useCallback(
    () =>
      void runAction({
        send: () => getRegistrationConfirmation(token, deviceId, language),
        success: SUCCESS_MSG_NO.submitToRegistration,
        doneText: TEXTS.submitDone,
        errorText: TEXTS.actionError,
        errorHasButton: true,
      }),
    [runAction, token, deviceId, language],
  );

  return { handleAddCourse, handleDeleteCourse, handleSendToAdvisor, handleSubmitToRegistration };
}
