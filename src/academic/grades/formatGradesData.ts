// Turns the "grades" reply into display records, one per term, in transcript order.

import { isRecord } from '@/core/serverValues';

const TRANSFER_YEAR = '-1/0';
const TRANSFER_TERM_KEY = 'Transfer Courses';

export type Figure = string | number | undefined;

export interface GradeRow {
  courseName: string;
  credits: number;
  isEvaluated: boolean;
  grade: string | undefined;
  REG_STATUS_CODE: string | undefined;
}

export interface GradesTerm {
  id: string;
  academicYear: string | undefined;
  TERM_DESC: string;
  termKey: string;
  grades: GradeRow[];
  totalCredits: number;
  termAvg: Figure;
  cumavg: Figure;
  specavg: Figure;
  honor: Figure;
  TERM_HOURS: Figure;
  CUM_HOURS: Figure;
}

type Rec = Record<string, unknown>;


function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A figure worth showing: text or a number, not empty text. */
function figure(value: unknown): Figure {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

function credits(value: unknown): number {
  const parsed = parseInt(text(value) ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function gradeRow(raw: unknown): GradeRow {
  const row = isRecord(raw) ? raw : {};
  const isEvaluated = row.IS_EVAL === '1';
  const mark = text(row.SR_MARK);
  return {
    courseName: text(row.CRS_NAME) ?? '',
    credits: credits(row.SR_CR_HOURS),
    isEvaluated,
    grade: isEvaluated ? (mark !== undefined && mark !== '' ? mark : text(row.REG_STATUS)) : undefined,
    REG_STATUS_CODE: text(row.REG_STATUS_CODE),
  };
}

function gradesTerm(raw: Rec): GradesTerm {
  const marks = Array.isArray(raw.TermMark) ? raw.TermMark : [];
  const first = isRecord(marks[0]) ? marks[0] : undefined;
  const academicYear = first ? text(first.ACAD_YEAR) : undefined;
  const termDesc = text(raw.TERM_DESC) ?? '';
  const all = isRecord(raw.all_data) ? raw.all_data : {};
  const grades = marks.map(gradeRow);
  return {
    // A term without rows has no year; its id must not read "undefined".
    id: `${academicYear ?? ''}-${termDesc}`,
    academicYear,
    TERM_DESC: termDesc,
    termKey: academicYear === TRANSFER_YEAR ? TRANSFER_TERM_KEY : termDesc,
    grades,
    totalCredits: grades.reduce((sum, row) => sum + row.credits, 0),
    termAvg: figure(all.TERM_AVG),
    cumavg: figure(raw.cumavg) ?? figure(all.CUM_AVG),
    specavg: figure(raw.specavg) ?? figure(all.CUM_MAJ_AVG),
    honor: figure(all.HONOR_STATUS),
    TERM_HOURS: figure(all.TERM_CRD_HOURS_PASSED),
    CUM_HOURS: figure(all.CUM_CRD_HOURS_PASSED),
  };
}

export function isTransferTerm(term: GradesTerm): boolean {
  return term.academicYear === TRANSFER_YEAR;
}

/** The whole number a year starts with, or none for a missing or unreadable year. */
function yearNumber(term: GradesTerm): number | undefined {
  const parsed = parseInt(term.academicYear ?? '', 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

// Transfer terms last; terms without a readable year just before them; the
// rest newest year first, and within a year the later-sorting name first.
function compareTerms(a: GradesTerm, b: GradesTerm): number {
  const aTransfer = isTransferTerm(a);
  const bTransfer = isTransferTerm(b);
  if (aTransfer || bTransfer) return aTransfer === bTransfer ? 0 : aTransfer ? 1 : -1;
  const aYear = yearNumber(a);
  const bYear = yearNumber(b);
  if (aYear === undefined || bYear === undefined) {
    if (aYear === bYear) return 0;
    return aYear === undefined ? 1 : -1;
  }
  if (aYear !== bYear) return bYear - aYear;
  return b.TERM_DESC.localeCompare(a.TERM_DESC);
}

export function formatGradesData(data: unknown): GradesTerm[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(gradesTerm).sort(compareTerms);
}

const PASSED_CODES = new Set(['3', 'P', 'A', 'A+', 'A-', 'B', 'B+', 'B-', 'C', 'C+', 'C-', 'D', 'D+', 'D-']);
const FAILED_CODES = new Set(['4', 'F', 'FF']);

/** The background of a course row at `index` of its term's table. */
export function getTableRowColorStatus(row: GradeRow, index: number): string {
  if (!row.isEvaluated) return '#e9ecef';
  const code = row.REG_STATUS_CODE ?? '';
  if (PASSED_CODES.has(code)) return index % 2 === 0 ? '#fff' : '#f8f9fa';
  if (FAILED_CODES.has(code)) return '#fdecea';
  return '#fff4e5';
}
