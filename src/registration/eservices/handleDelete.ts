/*
 * Deletes a requested form after a confirmation and tells the user how it went. The confirmation
 * starts the request, and the reply's `code` decides between the session handler, a success
 * message with the caller's callback, the server's own refusal text and a general failure message.
 * Missing identifiers and thrown errors also end in that general message.
 */
import { showAlert } from '@/core/alert/showAlert';
import { API_CODE } from '@/core/api/types';
import type { HandleApiError } from '@/core/errors/ErrorHandlerContext';
import { isRecord } from '@/core/serverValues';

import { getCancel_form } from './EformsApi';
import type { RequestedForm } from './requestedForms';
import { eserviceTexts } from './texts';

/**
 * A numeric 0 counts as missing, while the text "0" counts as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The server's refusal text of a `code` 0 reply, when it sent one. */
function refusalText(data: unknown): string | undefined {
  const msg = isRecord(data) ? data.msg : undefined;
  // Blank text counts as none; otherwise the text is returned untrimmed.
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}

/** Sends the deletion once confirmed and reports its outcome. */
async function deleteRequestedForm(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  item: RequestedForm,
  language: string,
  onDeleteSuccess: () => void,
  handleApiError: HandleApiError,
): Promise<void> {
  const texts = eserviceTexts(language);
  const tell = (message: string) => showAlert('', message, [{ text: texts.ok }], { cancelable: true });
  const fail = () => tell(texts.deleteFailed);

  // Checked before the request, so a form that cannot be identified never reaches the server.
  if (!present(item.FORM_CODE) || !present(item.SEQ)) {
    console.error('Missing FORM_CODE or SEQ');
    fail();
    return;
  }
  try {
    const reply = await getCancel_form(token, deviceId, item.FORM_CODE, item.SEQ, language);
    if (reply.code === API_CODE.sessionExpired) {
      // The handler's alert leads to the login screen; no alert of this screen follows it.
      handleApiError(reply, language, () => undefined);
      return;
    }
    if (reply.code === 1) {
      tell(texts.deleted);
      // Runs on code 1 alone, so the list is not reloaded after a refusal.
      onDeleteSuccess();
      return;
    }
    if (reply.code === 0) {
      const text = refusalText(reply.data);
      if (text !== undefined) {
        tell(text);
        return;
      }
      if (reply.data === undefined) console.error('Error during delete:', new Error('Refusal without data'));
    }
    // Reached by any other code, and by code 0 without a usable text.
    fail();
  } catch (error) {
    console.error('Error during delete:', error);
    fail();
  }
}

/** Asks first; "Delete" goes on to the deletion. */
export function handleDelete(
  token: string | null | undefined,
  deviceId: string | null | undefined,
  item: RequestedForm,
  language: string,
  onDeleteSuccess: () => void,
  handleApiError: HandleApiError,
): void {
  const texts = eserviceTexts(language);
  showAlert('', texts.deleteQuestion, [
    { text: texts.cancel, style: 'cancel' },
    {
      text: texts.delete,
      style: 'destructive',
      // The promise can be left unawaited because the request's errors are caught inside.
      onPress: () => {
        void deleteRequestedForm(token, deviceId, item, language, onDeleteSuccess, handleApiError);
      },
    },
  ]);
}
