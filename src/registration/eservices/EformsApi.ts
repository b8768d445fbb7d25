/*
 * Wraps the server's form endpoints: the student's lists, one form's description, submitting,
 * cancelling and the two dependent lists. Each function first runs guard, then hands its values to
 * a transport. The two form lists go as JSON through postRequest and may give an OfflineResult;
 * the rest go as ordered pairs through postFormEncoded. Reply codes are not examined here, so
 * callers must check them.
 */
import { postFormEncoded, type FormPair } from '@/core/api/postFormEncoded';
import { postRequest } from '@/core/api/postRequest';
import type { ApiResponse, OfflineResult } from '@/core/api/types';

/** A value the server needs: not missing, empty, false or 0. */
function present(value: unknown): boolean {
  // Only the number 0 is refused; the text "0" passes, as does text made of blanks.
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/**
 * String(null) would send the word "null", so guard has to run before a value is turned into text.
 */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

type Session = string | null | undefined;
/** A form code, sequence number or id, as the server sent it. */
type Code = unknown;

// The server's own wording, double spaces included.
const LIST_GUARD = 'Both token and deviceId are required.';
/**
 * Shared by the form load and both dependent lists, so the message alone does not tell which of
 * them refused.
 */
const LOAD_GUARD = 'Token, deviceId, View, and From Code  are required.';
const SUBMIT_GUARD = 'Token, deviceId, View, From Code  and Data_form  are required.';
const CANCEL_GUARD = 'Token, deviceId, View, From Code  and Sequence Code  are required.';

/**
 * Throws on the first value that is not present. Every caller is async, so the screen sees a
 * rejected promise, not a synchronous throw.
 */
function guard(message: string, ...values: unknown[]): void {
  if (!values.every(present)) throw new Error(message);
}

/** The student's requested forms. */
export async function getEforms_list<T = unknown>(
  token: Session,
  deviceId: Session,
  language: string,
): Promise<ApiResponse<T> | OfflineResult> {
  guard(LIST_GUARD, token, deviceId);
  return postRequest<T>('stud_eforms_list', { token, deviceId, language });
}

/** The forms the student may request. */
export async function getEforms_available<T = unknown>(
  token: Session,
  deviceId: Session,
  language: string,
): Promise<ApiResponse<T> | OfflineResult> {
  guard(LIST_GUARD, token, deviceId);
  return postRequest<T>('stud_eforms_available', { token, deviceId, language });
}

/** One form's description. */
export async function getLoad_form<T = unknown>(
  token: Session,
  deviceId: Session,
  formCode: Code,
  language: string,
): Promise<ApiResponse<T>> {
  guard(LOAD_GUARD, token, deviceId, formCode);
  // Pairs are an array because their order is the order sent, which the tests pin; view is a fixed
  // "0".
  const pairs: FormPair[] = [
    ['token', asText(token)],
    ['deviceId', asText(deviceId)],
    ['view', '0'],
    ['form_code', asText(formCode)],
    ['language', language],
  ];
  return postFormEncoded<T>('load_eform', pairs, language);
}

/** Sends a filled form; `dataForm` is the JSON text of its values. */
export async function getSubmit_efrom<T = unknown>(
  token: Session,
  deviceId: Session,
  formCode: Code,
  dataForm: string | null | undefined,
  language: string,
): Promise<ApiResponse<T>> {
  // Empty text is refused, but the JSON of a form without values, "{}", passes.
  guard(SUBMIT_GUARD, token, deviceId, formCode, dataForm);
  const pairs: FormPair[] = [
    ['token', asText(token)],
    ['deviceId', asText(deviceId)],
    ['form_code', asText(formCode)],
    ['data_form', asText(dataForm)],
    ['language', language],
  ];
  return postFormEncoded<T>('submit_eform', pairs, language);
}

/** Withdraws one requested form. */
export async function getCancel_form<T = unknown>(
  token: Session,
  deviceId: Session,
  formCode: Code,
  seq: Code,
  language: string,
): Promise<ApiResponse<T>> {
  // A sequence number of 0 counts as missing, so such a request is never sent.
  guard(CANCEL_GUARD, token, deviceId, formCode, seq);
  const pairs: FormPair[] = [
    ['token', asText(token)],
    ['deviceId', asText(deviceId)],
    ['form_code', asText(formCode)],
    ['seq', asText(seq)],
    ['language', language],
  ];
  return postFormEncoded<T>('cancel_eform', pairs, language);
}

/** The specialties of a college, for a dependent dropdown. */
export async function getSpecialties_list<T = unknown>(
  token: Session,
  deviceId: Session,
  collegeId: Code,
  language: string,
): Promise<ApiResponse<T>> {
  // An unchosen college, held as "", is refused here before any request.
  guard(LOAD_GUARD, token, deviceId, collegeId);
  const pairs: FormPair[] = [
    ['token', asText(token)],
    ['deviceId', asText(deviceId)],
    ['view', '0'],
    ['colg_id', asText(collegeId)],
    ['language', language],
  ];
  return postFormEncoded<T>('specialties_list', pairs, language);
}

/** The colleges of a campus, for a dependent dropdown. */
export async function getCollages_list<T = unknown>(
  token: Session,
  deviceId: Session,
  campusId: Code,
  language: string,
): Promise<ApiResponse<T>> {
  // The campus id follows the same rule; a numeric 2 and the text "2" are sent alike.
  guard(LOAD_GUARD, token, deviceId, campusId);
  const pairs: FormPair[] = [
    ['token', asText(token)],
    ['deviceId', asText(deviceId)],
    ['view', '0'],
    ['campus_id', asText(campusId)],
    ['language', language],
  ];
  return postFormEncoded<T>('collages_list', pairs, language);
}
