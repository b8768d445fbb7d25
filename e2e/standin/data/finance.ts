// Money matters of the sample students: totals, terms with assists, fee
// calculations, and the electronic-installment state kept per student in memory.
import { pick } from '../helpers';
import type { Account, Language } from '../types';

/**
 * Takes both texts and returns one, so the record builders below can write the English and Arabic
 * side by side without repeating the language.
 */
type T = (en: string, ar: string) => string;
/**
 * Fixes the language once and returns the two-text chooser. As in pick, 'ar' selects the Arabic
 * text and anything else the English.
 */
const texts = (language: Language): T => (en, ar) => pick(language, en, ar);

/**
 * Amounts and hours are decimal strings, the form in which finCard passes them on. A negative net
 * is a debt.
 */
interface TermSample {
  id: string;
  en: string;
  ar: string;
  hours: string;
  net: string;
  req: string;
  assists: string;
  paid: string;
}

/**
 * The figures agree with each other: req is hours times HOUR_PRICE plus REGISTRATION_FEES, and net
 * is paid plus assists minus req. For 20232 that is 18 * 140 + 50 = 2570, and 1820 + 300 - 2570 =
 * -450. finTotals repeats the sums of these rows, so edit them together.
 */
const TERMS: TermSample[] = [
  { id: '20231', en: 'First Term 2023/2024', ar: 'الفصل الأول 2023/2024', hours: '15', net: '0', req: '2150', assists: '0', paid: '2150' },
  { id: '20232', en: 'Second Term 2023/2024', ar: 'الفصل الثاني 2023/2024', hours: '18', net: '-450', req: '2570', assists: '300', paid: '1820' },
  { id: '20241', en: 'First Term 2024/2025', ar: 'الفصل الأول 2024/2025', hours: '16', net: '-1050.5', req: '2290', assists: '0', paid: '1239.5' },
];

/**
 * Keyed by term id. The amounts of a term add up to its assists figure in TERMS: 200 + 100 = 300
 * for 20232. A term with no entry has no assists.
 */
const ASSISTS: Record<string, { amount: string; en: string; ar: string }[]> = {
  '20232': [
    { amount: '200', en: 'Academic excellence grant', ar: 'منحة التفوق الأكاديمي' },
    { amount: '100', en: 'Sibling discount', ar: 'خصم الإخوة' },
  ],
};

/**
 * Separates the student with complete records from the one with sparse records; the builders below
 * branch on it for amounts and for members left out.
 */
const isFull = (account: Account) => account.profile === 'complete';

/**
 * The complete figures are the column sums of TERMS, written by hand: 15 + 18 + 16 = 49 hours,
 * 2150 + 2570 + 2290 = 7010 required, 5209.5 paid and 300 in assists, which leaves 5209.5 + 300 -
 * 7010 = -1500.5.
 */
export function finTotals(account: Account): Record<string, unknown>[] {
  return isFull(account)
    ? [{ NET: '-1500.5', TOT_REG_HOURS: '49', ASSIST: '300', REQ: '7010', PAY: '5209.5' }]
    : [{ NET: '0', TOT_REG_HOURS: '12', ASSIST: '0', REQ: '1730', PAY: '1730' }];
}

/**
 * One record for a term that is not in TERMS, so its amounts are not part of finTotals. The
 * balance is paid minus required: 1850 - 2150 = -300 for a complete profile, 1730 - 1730 = 0
 * otherwise.
 */
export function lastTermTotals(account: Account, language: Language): Record<string, unknown>[] {
  const t = texts(language);
  const record: Record<string, unknown> = {
    TERM_DESC: t('Second Term 2024/2025', 'الفصل الثاني 2024/2025'),
    CLASS_HOURS: isFull(account) ? '15' : '12',
    TERM_BALANCE: isFull(account) ? '-300' : '0',
    ASSIST: '0',
    REQ: isFull(account) ? '2150' : '1730',
    PAY: isFull(account) ? '1850' : '1730',
  };
  // The minimal student's record names no currency.
  if (isFull(account)) record.CURR = 'NIS';
  return [record];
}

/**
 * An empty list is the reply for a profile that is not complete, even though finTotals still gives
 * that student a totals record. This lets a screen be seen with totals but no term rows.
 */
export function finCard(account: Account, language: Language): Record<string, unknown>[] {
  if (!isFull(account)) return [];
  return TERMS.map((term) => ({
    CLASS_YYT: term.id,
    TERM_DESC: pick(language, term.en, term.ar),
    CLASS_HOURS: term.hours,
    NET_AMT: term.net,
    REQ_AMT: term.req,
    ASS_AMT: term.assists,
    PAY_AMT: term.paid,
  }));
}

/** Assists of a term: a bare list for odd-numbered terms, a record holding it otherwise. */
export function termAssists(term: string, language: Language): unknown {
  // An unknown term, or one without assists, becomes an empty list and not an error.
  const list = (ASSISTS[term] ?? []).map((entry) => ({
    ASSIST_AMT: entry.amount,
    DESCR: pick(language, entry.en, entry.ar),
  }));
  // The two shapes let a test cover both forms a reader must accept. 20231 and 20241 give a bare
  // empty list, while 20232 gives a record with its two entries under data.
  return term.endsWith('1') ? list : { code: 1, data: list };
}

/**
 * The fee calculation, the payment schedule and the plan summary share these two numbers, but
 * TERMS, finTotals and lastTermTotals hold amounts worked out from them by hand, which must be
 * updated with them.
 */
export const HOUR_PRICE = 140;
export const REGISTRATION_FEES = 50;

/** The plan rule: these have paid advising, so the calculator offers the installment. */
function advisingPaid(account: Account): boolean {
  return ['installer', 'uncommitted', 'countfails', 'installview'].includes(account.username);
}

/**
 * For 15 hours the cost is 2100 and the total 2150. A complete profile also owes 300 from before,
 * so 2450 is needed for registration; the other profile needs 2150.
 */
export function feesDetails(account: Account, hours: number, language: Language): Record<string, unknown> {
  const t = texts(language);
  // Rounded to two decimals, so fractional hours do not carry floating-point noise into the text
  // of the reply.
  const hoursCost = Math.round(hours * HOUR_PRICE * 100) / 100;
  const total = hoursCost + REGISTRATION_FEES;
  // Zero owed for advising is what makes the calculator offer the installment; the 450 keeps it
  // from being offered.
  const advise = advisingPaid(account) ? '0' : '450';
  const oldBalance = isFull(account) ? '-300' : '0';
  // The 300 is the debt that oldBalance shows as -300. The two are separate literals and must
  // change together.
  const forRegistration = total + (isFull(account) ? 300 : 0);
  return {
    INST: isFull(account) ? '1' : '0',
    term_desc: t('First Term 2025/2026', 'الفصل الأول 2025/2026'),
    labels: {
      _REQFEES: t('Required fees', 'الرسوم المطلوبة'),
      _PAY: t('Paid', 'المدفوع'),
      _REQTOGUIDE: t('Required for advising', 'المطلوب للإرشاد'),
      _REQTOREG: t('Required for registration', 'المطلوب للتسجيل'),
      _HOURPRIC: t('Credit hour price', 'سعر الساعة المعتمدة'),
      _REGTAX: t('Registration fees', 'رسوم التسجيل'),
      'Aِll_HRS_FEES': t('Cost of all hours', 'تكلفة جميع الساعات'),
      _NUMHOURREG: t('Hours already registered', 'الساعات المسجلة'),
      _HOURTOREG: t('Hours to register', 'الساعات المراد تسجيلها'),
      _TOTALHOURS: t('Total hours', 'مجموع الساعات'),
      _REQ: t('Amount required', 'المبلغ المطلوب'),
      _PAYEDMONEY: t('Amount paid', 'المبلغ المدفوع'),
      _ASSIST_VALUE: t('Assists', 'المساعدات'),
      _MONEYDELAYED: t('Deferred amount', 'المبلغ المؤجل'),
      _STOCKSTUDENT: t('Balance before', 'الرصيد السابق'),
      _NOTE: t('A minus sign means a debt on you.', 'إشارة السالب تعني دين عليك.'),
    },
    DTLS: [
      {
        TOTAL_FEES: String(total),
        ASS_PAY_AMT: '0',
        NET_AMT_ADVISE: advise,
        NET_AMT_REG: forRegistration,
        HR_FEES: String(HOUR_PRICE),
        HR_REG_FEES: String(REGISTRATION_FEES),
        TOTAL_H_FEES: String(hoursCost),
        R_HOUR: '0',
        T_HOURS: String(hours),
        CLASS_FEES: String(forRegistration),
        CLASS_RECEIPT: '0',
        AAMT: '0',
        POS_NET_AMT: '0',
        OLD_BALANCE: oldBalance,
      },
    ],
  };
}

/**
 * One date for each possible payment, read by index, so schedule can date at most three payments.
 */
const DUE_DATES = ['15/09/2025', '15/10/2025', '15/11/2025'];

/** The proposed payments for the hours, split evenly into `count` (1 to 3). */
export function schedule(hours: number, count: number): { AMOUNT: string; PAY_DATE: string }[] {
  // Expects count to be 1 to 3; the total is the same sum that planDetails shows as the plan's
  // amount.
  const total = hours * HOUR_PRICE + REGISTRATION_FEES;
  // Rounded down to the cent so the equal shares never exceed the total; the last payment takes up
  // the remainder. For 15 hours in three payments, 2150 / 3 gives 716.66 twice and then 716.68,
  // which adds up to 2150 again.
  const share = Math.floor((total / count) * 100) / 100;
  return Array.from({ length: count }, (_, index) => ({
    AMOUNT: (index === count - 1 ? Math.round((total - share * (count - 1)) * 100) / 100 : share).toFixed(2),
    PAY_DATE: DUE_DATES[index],
  }));
}

/**
 * Only the two choices are stored. Amounts and dates are worked out from them by schedule each
 * time, so a plan follows any change in the prices.
 */
export interface SavedPlan {
  hours: number;
  count: number;
}

/** Saved plans by username; the stand-in's one piece of finance state. */
export const savedPlans = new Map<string, SavedPlan>([
  ['planholder', { hours: 15, count: 2 }],
  ['planbroken', { hours: 12, count: 3 }],
]);

/**
 * No plan gives the same two members as empty lists, so a reader finds both keys either way. The
 * key "summury" is part of the reply's format and is spelled this way for its readers.
 */
export function planDetails(plan: SavedPlan | undefined, language: Language): Record<string, unknown> {
  if (!plan) return { list: [], summury: [] };
  const t = texts(language);
  // A two-payment plan for 15 hours yields two rows of 1075.00, numbered from 1, under a summary
  // of 2150.00.
  const payments = schedule(plan.hours, plan.count);
  const total = plan.hours * HOUR_PRICE + REGISTRATION_FEES;
  return {
    list: payments.map((payment, index) => ({
      INDEX: String(index + 1),
      AMOUNT: payment.AMOUNT,
      PAY_DATE: payment.PAY_DATE,
      CONFIRM_PAY_STATUS: t('Not paid', 'غير مدفوعة'),
    })),
    summury: [{ INST_AMT: total.toFixed(2), CURR_TYPE: t('NIS', 'شيقل'), INST_HOUR: String(plan.hours) }],
  };
}

/**
 * Both sets of notes go to each account; only IS_COMMITED differs, with '2' for the uncommitted
 * account and '1' for the rest, so the reader picks the set to show.
 */
export function commitment(account: Account, language: Language): Record<string, unknown> {
  const t = texts(language);
  return {
    IS_COMMITED: account.username === 'uncommitted' ? '2' : '1',
    labels: {
      NOTE_A_1: t(
        'The first payment is due before the start of the term.',
        'تستحق الدفعة الأولى قبل بداية الفصل.',
      ),
      NOTE_A_2: t('Each later payment is due on the 15th of its month.', 'تستحق كل دفعة لاحقة في الخامس عشر من شهرها.'),
      NOTE_A_3: t(
        'A late payment stops the printing of the class schedule.',
        'يؤدي التأخر في الدفع إلى إيقاف طباعة الجدول الدراسي.',
      ),
      NOTE_A_4: t('The plan covers the registration fees of this term only.', 'تغطي الخطة رسوم التسجيل لهذا الفصل فقط.'),
      NOTE_B_1: t(
        'Your earlier installments were not paid on time, so the first payment is half the fees.',
        'لم تُدفع أقساطك السابقة في موعدها، لذا تكون الدفعة الأولى نصف الرسوم.',
      ),
      NOTE_B_2: t('The remaining payments are due within the first month.', 'تستحق الدفعات المتبقية خلال الشهر الأول.'),
      NOTE_B_3: t(
        'A further delay cancels the plan and the registration.',
        'يؤدي أي تأخير آخر إلى إلغاء الخطة والتسجيل.',
      ),
      NOTE_B_4: t('The plan covers the registration fees of this term only.', 'تغطي الخطة رسوم التسجيل لهذا الفصل فقط.'),
      confirm_ins: t(
        'I have read the conditions of the electronic installments and I agree to them.',
        'لقد قرأت شروط التقسيط الإلكتروني وأوافق عليها.',
      ),
    },
  };
}
