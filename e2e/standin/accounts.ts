// Sample accounts of the stand-in. Tokens are fixed so that a test can seed a
// signed-in session without going through the login screen.
import { pick } from './helpers';
import type { Account, HandlerResult, Language } from './types';

/**
 * Read once, when the module loads. The || after the trim means that an unset, empty or blank
 * variable falls back to the built-in text. With that default no entry of ACCOUNTS holds the guest
 * token, so accountByToken gives undefined for it and a handler must recognise the guest
 * separately, as requireSession does through ctx.isGuest.
 */
export const GUEST_TOKEN: string = process.env.EXPO_PUBLIC_GUEST_TOKEN?.trim() || 'VMU_GUEST_READONLY';

/**
 * Shared by the whole account list, so a sample user is chosen by username alone. The self-test
 * holds its own copy of this text; change both together or its login cases fail.
 */
const PASSWORD = 'Velmora#2026';

/**
 * The username is the key that ties an account to its other data: STUDENTS must have an entry for
 * it or studentOf throws, and the finance data picks special cases by the same name. The two
 * lookups below return the first match, so usernames and tokens must stay unique. A forcedCode
 * acts through forcedReply, before any handler. An entry without one goes on to the handlers,
 * which can read profile, access and silentSuccess.
 */
export const ACCOUNTS: Account[] = [
  {
    username: 'student',
    password: PASSWORD,
    token: 'vmu.a5d08573235eb2a2d40b4ae2d6d80ae33d91e49e9d5e982d',
    profile: 'complete',
  },
  {
    username: 'minimal',
    password: PASSWORD,
    token: 'vmu.9431947babad1c31c1408dcb50c5fb3ba0b6be196199cb6e',
    profile: 'minimal',
  },
  {
    username: 'expired',
    password: PASSWORD,
    token: 'vmu.13fb5f100ebfd12a7082ddc1f57ed89f6e8cd81b035a1506',
    profile: 'complete',
    forcedCode: 99,
  },
  {
    username: 'noperm',
    password: PASSWORD,
    token: 'vmu.47c12b5b5690204c476546f8b8279fc28550c8d0c579f795',
    profile: 'complete',
    forcedCode: 98,
  },
  {
    username: 'mustchange',
    password: PASSWORD,
    token: 'vmu.2f6c1d0b8e4a49d7b3c5e1f09a7d6b2c4e8f1a3d5b7c9e0f',
    profile: 'complete',
    access: { status: 'blocked', reason: 'change_password' },
  },
  {
    username: 'nopolicy',
    password: PASSWORD,
    token: 'vmu.6b1e9d3a7c2f48e0a5d1b9c3e7f2a6d0b4c8e1f5a9d3b7c2',
    profile: 'complete',
    access: { status: 'blocked', reason: 'policy_agreement' },
  },
  {
    username: 'nocontact',
    password: PASSWORD,
    token: 'vmu.9c4a2e7f1b5d43a8c0e6f2b9d1a7c3e5f8b0d4a6c2e9f1b3',
    profile: 'complete',
    access: { status: 'blocked', reason: 'update_contact_info' },
  },
  {
    username: 'blocked',
    password: PASSWORD,
    token: 'vmu.3e8b5f1c9a2d47e6b0c4f8a1d5e9b3c7f2a6d0e4b8c1f5a9',
    profile: 'complete',
    access: { status: 'blocked', reason: 'account_suspended' },
  },
  {
    username: 'checkfails',
    password: PASSWORD,
    token: 'vmu.7a0d4c8e2f6b41a9d3e7c1f5b9a2d6e0c4f8b3a7d1e5c9f2',
    profile: 'complete',
    access: { status: 'error' },
  },
  {
    username: 'installer',
    password: PASSWORD,
    token: 'vmu.6e2b0f4c1d9a83e57b4c2a19f0d6e8b3a7c5d1f29e4b6a08',
    profile: 'complete',
  },
  {
    username: 'uncommitted',
    password: PASSWORD,
    token: 'vmu.b83d5a2e9f1c47a06d2e8b5c3f9a1d7e4c6b0a52f8d3e917',
    profile: 'complete',
  },
  {
    username: 'installview',
    password: PASSWORD,
    token: 'vmu.5c0ab406d3181e25626263a7bcb50ee07734cddefd983307',
    profile: 'complete',
  },
  {
    username: 'approved',
    password: PASSWORD,
    token: 'vmu.2c7e0f4d9b1a86e35f0c7d2a4b9e81f6c3d5a7b0e2f49c18',
    profile: 'complete',
  },
  {
    username: 'manyrooms',
    password: PASSWORD,
    token: 'vmu.5d2f8a1c7e3b49d6a0c4e8f2b6d1a5c9e3f7b0d4a8c2e6f1',
    profile: 'complete',
  },
  {
    username: 'quiet',
    password: PASSWORD,
    token: 'vmu.d41c7a9e2b5f48c3a0e6d9b2f7c1a4e8b3d6f0a9c5e2b7d1',
    profile: 'complete',
    silentSuccess: true,
  },
  {
    username: 'planholder',
    password: PASSWORD,
    token: 'vmu.8f3a6c1e0b7d42f9a5e2c8b4d0f6a3e1c9b7d5f2a0e84c36',
    profile: 'complete',
  },
  {
    username: 'countfails',
    password: PASSWORD,
    token: 'vmu.4e9b2d7f0a3c85e1b6d4f9a2c7e0b3d8f1a6c4e9b2d75f03',
    profile: 'complete',
  },
  {
    username: 'planbroken',
    password: PASSWORD,
    token: 'vmu.c1f7a3e9b5d02c8f4a6e1b9d3f7c5a0e8b2d6f4a1c9e37b5',
    profile: 'complete',
  },
];

/**
 * What each account shows, in the order the demo lists them; the README's
 * table of sample accounts says the same, row for row (a test holds them
 * together).
 */
export const ACCOUNT_NOTES: Record<string, string> = {
  student: 'a student with complete records; not offered the electronic installment (advising still owed)',
  minimal: 'a student whose records lack optional members; a smaller menu (E-Forms two levels down and a lower-case study-plan code, so neither tile shows); no requested forms',
  expired: 'signs in, then every request answers code 99: the session-expiry alert, then the login screen',
  noperm: 'signs in, then service requests answer code 98 (no permission)',
  mustchange: 'the access check blocks: "Please change your password before proceeding."; OK logs out',
  nopolicy: 'the access check blocks: "Please agree to the usage policy before proceeding."; OK logs out',
  nocontact: 'the access check blocks: "Please update your contact information."; OK logs out',
  blocked: 'the access check blocks for a reason the app does not know: "Access denied."; OK logs out',
  checkfails: 'the access check answers status "error": "Access check failed."; OK logs out',
  installer: 'the fees calculator offers the electronic installment; committed to earlier installments',
  uncommitted: 'offered the electronic installment, but not committed to earlier installments',
  installview: 'offered the electronic installment with no plan saved; the browser tests never save one for it, so its calculator always leads to the application',
  approved: 'a student whose registered sections the advisor has approved, ready to submit',
  manyrooms: 'a room search of about 2,000 rooms (the bench uses it)',
  planholder: 'starts with a saved two-payment installment plan for 15 hours',
  countfails: 'offered the electronic installment; the schedule of one payment cannot be loaded (the count chosen before stays)',
  planbroken: 'has a saved installment plan whose details never load (an HTML error page): the failure view with a retry, no delete',
  quiet: 'registration actions and e-form submits succeed with an empty message, so the app\'s own success sentence shows',
};

/** Endpoints a student without service permission may still call. */
export const SESSION_ENDPOINTS: ReadonlySet<string> = new Set([
  'authenticate',
  'destroy_session',
  'getHasInstallments',
]);

/**
 * Takes unknown because the value comes straight from a request body. The comparison is exact,
 * with no trimming or case folding, and undefined means that no sample student is signed in with
 * this token.
 */
export function accountByToken(token: unknown): Account | undefined {
  // Numbers, objects, null and the empty string stop here, so the search below compares text with
  // text only.
  if (typeof token !== 'string' || token === '') return undefined;
  return ACCOUNTS.find((account) => account.token === token);
}

/**
 * The same lookup by name, used before a token is known. It does not look at the password; that
 * comparison is left to the caller.
 */
export function accountByUsername(username: unknown): Account | undefined {
  // A missing or non-text username gives the same undefined as an unknown one, so a caller needs
  // just one refusal path.
  if (typeof username !== 'string' || username === '') return undefined;
  return ACCOUNTS.find((account) => account.username === username);
}

/** The reply an account's forced code gives before any handler runs, if any. */
export function forcedReply(
  account: Account | undefined,
  endpoint: string,
  language: Language,
): HandlerResult | null {
  // Null means "carry on to the handler". It covers an unknown token, an account with no forced
  // code, and any login: if authenticate were not exempt, the expired and noperm accounts could
  // never sign in to show their later failures.
  if (!account?.forcedCode || endpoint === 'authenticate') return null;
  // Tested before the SESSION_ENDPOINTS exemption on purpose of order: an expired session must
  // fail on the session check too. For example, getHasInstallments answers 99 for the expired
  // account but passes for noperm.
  if (account.forcedCode === 99) {
    return {
      code: 99,
      error_message: pick(
        language,
        'Your session has expired. Please log in again.',
        'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى.',
      ),
    };
  }
  // Reached with a forced code other than 99. These few endpoints still get through to their
  // handlers, so the noperm student can pass the session check, stay signed in and log out.
  if (SESSION_ENDPOINTS.has(endpoint)) return null;
  // The reply is fixed at 98 here, whatever forcedCode holds, so a new forced code needs a branch
  // of its own above this line.
  return {
    code: 98,
    error_message: pick(
      language,
      'You do not have permission to use this service.',
      'ليس لديك صلاحية لاستخدام هذه الخدمة.',
    ),
  };
}
