import { fieldText, isRecord, records } from '@/core/serverValues';

/** One office that must clear a request. */
export interface ClearanceOffice {
  OFFICE_DESC?: string;
  STATUS_TXT?: string;
  NOTES?: string;
}

/** One of the student's requested forms, as "stud_eforms_list" sends it. */
export interface RequestedForm {
  FORM_NAME?: string;
  REQ_DATE?: string;
  CAN_DELETE?: unknown;
  progress_status_txt?: string;
  tot_clearance_offices?: unknown;
  tot_resp_offices?: unknown;
  CLEARANCE_OFFICES?: unknown;
  FORM_CODE?: string | number;
  SEQ?: string | number;
}

const FORM_FIELDS = [
  'FORM_NAME',
  'REQ_DATE',
  'CAN_DELETE',
  'progress_status_txt',
  'tot_clearance_offices',
  'tot_resp_offices',
  'CLEARANCE_OFFICES',
  'FORM_CODE',
  'SEQ',
] as const;

/** A record that carries at least one of a requested form's fields: anything else would draw a blank card. */
export function isRequestedForm(value: unknown): value is RequestedForm {
  return isRecord(value) && FORM_FIELDS.some((field) => value[field] !== undefined && value[field] !== null);
}

/** Day, month and year as one comparable number; undefined when the text is no DD/MM/YYYY date. */
function dateRank(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const [day, month, year] = parts.map(Number);
  if (day < 1 || day > 31 || month < 1 || month > 12) return undefined;
  return year * 10000 + month * 100 + day;
}

/** The requested forms newest first; the same date keeps the server's order, unreadable dates go last. Entries that are no form are left out. */
export function sortByRequestDate(list: unknown): RequestedForm[] {
  const ranked = records<RequestedForm>(list, isRequestedForm).map((form, index) => ({ form, index, rank: dateRank(form.REQ_DATE) }));
  ranked.sort((a, b) => {
    if (a.rank === undefined || b.rank === undefined) {
      if (a.rank === b.rank) return a.index - b.index;
      return a.rank === undefined ? 1 : -1;
    }
    return b.rank - a.rank || a.index - b.index;
  });
  return ranked.map((entry) => entry.form);
}

/** A count the server may send as a number or a numeric text; 0 otherwise. */
export function countOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export interface Progress {
  /** How full the bar is, 0 to 1. */
  fill: number;
  /** Where the segment marks stand, as fractions of the width. */
  marks: number[];
  /** The count under the bar, e.g. "2/5". */
  label: string;
}

export function progressOf(form: RequestedForm): Progress {
  const total = countOf(form.tot_clearance_offices);
  const responded = countOf(form.tot_resp_offices);
  const fill = total > 0 ? Math.min(1, Math.max(0, responded / total)) : 0;
  const segments = Math.floor(total);
  const marks = segments > 1 ? Array.from({ length: segments - 1 }, (_, i) => (i + 1) / segments) : [];
  return { fill, marks, label: `${fieldText(form.tot_resp_offices)}/${fieldText(form.tot_clearance_offices)}` };
}

export function isApproved(status: unknown): boolean {
  return status === 'Approved' || status === 'موافق عليه';
}

export type OfficeState = 'waiting' | 'rejected' | 'cleared';

export function officeState(status: unknown): OfficeState {
  if (status === 'Waiting' || status === 'بالانتظار') return 'waiting';
  if (status === 'Rejected' || status === 'مرفوض') return 'rejected';
  return 'cleared';
}

export function canDelete(form: RequestedForm): boolean {
  return form.CAN_DELETE === '1';
}

export function officesOf(form: RequestedForm): ClearanceOffice[] {
  return Array.isArray(form.CLEARANCE_OFFICES) ? form.CLEARANCE_OFFICES.filter(isRecord) : [];
}

const LINE_BREAK = /<br\s*\/?\s*>/gi;

/** A note as plain lines: its line-break tags become new lines. */
export function noteText(note: unknown): string {
  return fieldText(note).replace(LINE_BREAK, '\n').trim();
}

export function hasNote(note: unknown): boolean {
  return fieldText(note).trim() !== '';
}
