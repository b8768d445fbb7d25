// Who each sample account is, in both languages.
import type { Account, Language } from '../types';

/**
 * The student number is text, not a number. The name is a record over Language, so the type
 * checker rejects an entry that lacks one of the languages.
 */
export interface SampleStudent {
  STUDENT_NO: string;
  name: Record<Language, string>;
}

/**
 * Keyed by the username in ACCOUNTS. The type is a plain string record, so the compiler does not
 * notice a missing or misspelt key; studentOf finds it at run time. The self-test repeats the
 * numbers and names of student and minimal, so change those in both places.
 */
const STUDENTS: Record<string, SampleStudent> = {
  student: { STUDENT_NO: '202110437', name: { en: 'Layla Omar Haddad', ar: 'ليلى عمر حداد' } },
  minimal: { STUDENT_NO: '202320918', name: { en: 'Sami Nasser', ar: 'سامي ناصر' } },
  expired: { STUDENT_NO: '201940225', name: { en: 'Karim Yousef Mansour', ar: 'كريم يوسف منصور' } },
  noperm: { STUDENT_NO: '202250761', name: { en: 'Rana Khalil Saleh', ar: 'رنا خليل صالح' } },
  mustchange: { STUDENT_NO: '202410352', name: { en: 'Omar Fadi Khoury', ar: 'عمر فادي خوري' } },
  nopolicy: { STUDENT_NO: '202410689', name: { en: 'Hala Samir Aziz', ar: 'هالة سمير عزيز' } },
  nocontact: { STUDENT_NO: '202230147', name: { en: 'Yara Adel Nassar', ar: 'يارا عادل نصار' } },
  blocked: { STUDENT_NO: '202150833', name: { en: 'Tariq Jamal Odeh', ar: 'طارق جمال عودة' } },
  checkfails: { STUDENT_NO: '202340271', name: { en: 'Nour Hani Barakat', ar: 'نور هاني بركات' } },
  installer: { STUDENT_NO: '202210355', name: { en: 'Omar Fadi Jaber', ar: 'عمر فادي جابر' } },
  uncommitted: { STUDENT_NO: '202130642', name: { en: 'Hala Samir Daher', ar: 'هالة سمير ضاهر' } },
  installview: { STUDENT_NO: '202210418', name: { en: 'Sara Fadi Mansour', ar: 'سارة فادي منصور' } },
  approved: { STUDENT_NO: '202310874', name: { en: 'Omar Adel Jaber', ar: 'عمر عادل جابر' } },
  manyrooms: { STUDENT_NO: '202260518', name: { en: 'Dana Walid Haddad', ar: 'دانا وليد حداد' } },
  planholder: { STUDENT_NO: '202240916', name: { en: 'Maya Nabil Sabbagh', ar: 'مايا نبيل صباغ' } },
  countfails: { STUDENT_NO: '202240533', name: { en: 'Rami Nabil Haddad', ar: 'رامي نبيل حداد' } },
  planbroken: { STUDENT_NO: '202140287', name: { en: 'Lina Fadi Sabbagh', ar: 'لينا فادي صباغ' } },
  quiet: { STUDENT_NO: '202320645', name: { en: 'Lina Fares Khoury', ar: 'لينا فارس خوري' } },
};

/**
 * Returns the shared entry itself, not a copy, so callers should only read it.
 */
export function studentOf(account: Account): SampleStudent {
  const student = STUDENTS[account.username];
  // Stops at once with the username in the message when an account was added without its student,
  // instead of letting undefined travel into a reply.
  if (!student) throw new Error(`No sample student for account ${account.username}`);
  return student;
}
