/*
 * Sends the installment requests to the server and types their replies. Each exported function
 * names an endpoint and hands its arguments to one of two helpers: guarded insists on a token and
 * device id and repeats them as headers, while plain sends hours and count with neither. Both go
 * through postRequest, whose offline result comes back as a value and not as an error. Callers
 * still have to check the code and the data's shape, because the types are not verified at run
 * time.
 */
import { postRequest } from '@/core/api/postRequest';
import { sessionHeaders, type ApiResponse, type HeaderRecord, type OfflineResult } from '@/core/api/types';

interface HasInstallmentsData {
  HAS_INSTALLMENT?: string;
}

export interface CommitmentInfo {
  IS_COMMITED?: string;
  labels?: Partial<
    Record<
      | 'NOTE_A_1'
      | 'NOTE_A_2'
      | 'NOTE_A_3'
      | 'NOTE_A_4'
      | 'NOTE_B_1'
      | 'NOTE_B_2'
      | 'NOTE_B_3'
      | 'NOTE_B_4'
      | 'confirm_ins',
      string
    >
  >;
}

export interface InstallmentPayment {
  AMOUNT?: string | number;
  PAY_DATE?: string;
}

export interface PlanPayment {
  INDEX?: string | number;
  AMOUNT?: string | number;
  PAY_DATE?: string;
  CONFIRM_PAY_STATUS?: string;
}

export interface PlanSummary {
  INST_AMT?: string | number;
  CURR_TYPE?: string;
  INST_HOUR?: string | number;
}

/**
 * summury is the key read from the reply, so renaming it here alone would break the lookup.
 */
export interface InstallmentPlan {
  list?: PlanPayment[];
  summury?: PlanSummary[];
}

export interface DeletionPermission {
  ALLOW_DELETE?: string;
}

/**
 * Null and undefined are allowed so callers can pass the session as they hold it; guarded turns
 * them down, plain forwards them.
 */
type Session = string | null | undefined;
type Reply<T> = Promise<ApiResponse<T> | OfflineResult>;

/** Checked session, the session in the headers too, and every reply given back. */
async function guarded<T>(
  endpoint: string,
  token: Session,
  deviceId: Session,
  language: string,
  headers: (token: string, deviceId: string) => HeaderRecord = (tok, dev) => sessionHeaders(tok, dev, language),
): Reply<T> {
  // Inside an async function this throw becomes a rejected promise, so callers meet it when they
  // await, and nothing is sent. Empty strings are refused as well.
  if (!token || !deviceId) throw new Error('token and deviceId are required.');
  return postRequest<T>(endpoint, { token, deviceId, language }, headers(token, deviceId));
}

/** No check, no extra headers; nothing comes back for a `code` 0 reply. */
async function plain<T>(
  endpoint: string,
  token: Session,
  deviceId: Session,
  NUM_HOURS: string,
  INST_COUNT: string,
  language: string,
): Promise<ApiResponse<T> | OfflineResult | undefined> {
  const reply = await postRequest<T>(endpoint, { token, deviceId, NUM_HOURS, INST_COUNT, language });
  // Just 0 is turned into undefined; a code of 99 or the offline -1 comes back whole, so callers
  // must handle undefined apart from the other failures.
  return reply.code === 0 ? undefined : reply;
}

/** Whether the student has an installment plan; also serves as the session check. */
export function getHasInstallments(token: Session, deviceId: Session, language: string) {
  return guarded<HasInstallmentsData>('getHasInstallments', token, deviceId, language);
}

export function getIsCommitted(token: Session, deviceId: Session, language: string) {
  return guarded<CommitmentInfo>('getIsCommitted', token, deviceId, language);
}

export function getInstallmentDtls(token: Session, deviceId: Session, language: string) {
  return guarded<InstallmentPlan>('getInstallmentDtls', token, deviceId, language);
}

/** The one request of the service whose language header is named "language". */
export function getAllowInstallmentDeletion(token: Session, deviceId: Session, language: string) {
  // The callback replaces the default headers entirely, so token and device-id have to be repeated
  // here.
  return guarded<DeletionPermission>('getAllowInstallmentDeletion', token, deviceId, language, (tok, dev) => ({
    token: tok,
    'device-id': dev,
    language,
  }));
}

export function getDeleteInstallment(token: Session, deviceId: Session, language: string) {
  return guarded<unknown>('getDeleteInstallment', token, deviceId, language);
}

export function getLoadElecInstallments(
  token: Session,
  deviceId: Session,
  NUM_HOURS: string,
  INST_COUNT: string,
  language: string,
) {
  return plain<InstallmentPayment[]>('getLoadElecInstallments', token, deviceId, NUM_HOURS, INST_COUNT, language);
}

export function getApplyInstallment(
  token: Session,
  deviceId: Session,
  NUM_HOURS: string,
  INST_COUNT: string,
  language: string,
) {
  return plain<unknown>('getApplyInstallment', token, deviceId, NUM_HOURS, INST_COUNT, language);
}
