// Sample accounts of the stand-in. Tokens are fixed so that a test can seed a
// signed-in session without going through the login screen.
import { pick } from './helpers';
import type { Account, HandlerResult, Language } from './types';

export const GUEST_TOKEN: string = process.env.EXPO_PUBLIC_GUEST_TOKEN?.trim() || 'VMU_GUEST_READONLY';

const PASSWORD = 'Velmora#2026';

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
    username: 'approved',
    password: PASSWORD,
    token: 'vmu.2c7e0f4d9b1a86e35f0c7d2a4b9e81f6c3d5a7b0e2f49c18',
    profile: 'complete',
  },
];

/** What each account is for, shown by the demo. */
export const ACCOUNT_NOTES: Record<string, string> = {
  student: 'a student with complete records',
  minimal: 'a student whose records lack optional members',
  expired: 'logs in, then every request answers code 99 (session expired)',
  noperm: 'logs in, then service requests answer code 98 (no permission)',
  approved: 'a student whose registered sections the advisor has approved, ready to submit',
};

/** Endpoints a student without service permission may still call. */
export const SESSION_ENDPOINTS: ReadonlySet<string> = new Set([
  'authenticate',
  'destroy_session',
  'getHasInstallments',
]);

export function accountByToken(token: unknown): Account | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return ACCOUNTS.find((account) => account.token === token);
}

export function accountByUsername(username: unknown): Account | undefined {
  if (typeof username !== 'string' || username === '') return undefined;
  return ACCOUNTS.find((account) => account.username === username);
}

/** The reply an account's forced code gives before any handler runs, if any. */
export function forcedReply(
  account: Account | undefined,
  endpoint: string,
  language: Language,
): HandlerResult | null {
  if (!account?.forcedCode || endpoint === 'authenticate') return null;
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
  if (SESSION_ENDPOINTS.has(endpoint)) return null;
  return {
    code: 98,
    error_message: pick(
      language,
      'You do not have permission to use this service.',
      'ليس لديك صلاحية لاستخدام هذه الخدمة.',
    ),
  };
}
