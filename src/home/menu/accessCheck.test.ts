/*
 * Checks how an access reply or a failed check turns into dialog text, with null meaning the
 * student may go on. The first group feeds blockForReply and blockForError hand-made values; the
 * second takes its errors mostly from fetchWithTimeout itself, because where an error was raised
 * is part of the verdict.
 */
import { fetchWithTimeout, RequestTimeoutError } from '@/core/api/fetchWithTimeout';
import { translateText } from '@/core/i18n/translate';
import { fakeFetch } from '@/test/fakeFetch';

import { blockForError, blockForReply } from './accessCheck';

/**
 * Translators fixed to one language, in the shape of the tt argument that blockForReply expects.
 */
const en = (key: string) => translateText('en', key);
const ar = (key: string) => translateText('ar', key);

describe('access check verdicts', () => {
  // Only the statuses blocked and error give a message; a missing status or a missing reply lets
  // the student go on. The constructor row guards the table lookup: every plain object inherits
  // that name, so a lookup without the own-property check would find a function instead of falling
  // back to the denial.
  it.each([
    [{ status: 'blocked', reason: 'change_password' }, 'Please change your password before proceeding.'],
    [{ status: 'blocked', reason: 'policy_agreement' }, 'Please agree to the usage policy before proceeding.'],
    [{ status: 'blocked', reason: 'update_contact_info' }, 'Please update your contact information.'],
    [{ status: 'blocked', reason: 'something_new' }, 'Access denied.'],
    [{ status: 'blocked' }, 'Access denied.'],
    [{ status: 'blocked', reason: 'constructor' }, 'Access denied.'],
    [{ status: 'error' }, 'Access check failed.'],
    [{ status: 'ok' }, null],
    [{ code: 1 }, null],
    [{ code: -1, message: 'Offline', isOffline: true }, null],
    [undefined, null],
  ])('%j -> %p', (reply, message) => {
    expect(blockForReply(reply, en)).toBe(message);
  });

  it('speaks the current language', () => {
    expect(blockForReply({ status: 'blocked', reason: 'policy_agreement' }, ar)).toBe(
      'يرجى الموافقة على سياسة الاستخدام قبل المتابعة.',
    );
  });

  // The first two rows pass by their wording alone, and that match is case-sensitive. An empty
  // message and a thrown value that is no Error both get the general text.
  it.each([
    [new TypeError('Network request failed'), null],
    [new Error('network timeout'), null],
    [new Error('Expected JSON response, but got text/html'), 'Expected JSON response, but got text/html'],
    [new Error(''), 'An error occurred during access check.'],
    [{ weird: true }, 'An error occurred during access check.'],
  ])('a failed check with %p -> %p', (error, message) => {
    expect(blockForError(error)).toBe(message);
  });
});

describe('where a failure was raised decides, not its text', () => {
  const send = () => fetchWithTimeout('https://middleware.test/api/preSystemAccessServices', {}, (r) => r.text());

  it.each(['Failed to fetch', 'Load failed', 'The operation couldn’t be completed.'])(
    'a fetch that rejected with %p never got through',
    async (text) => {
      fakeFetch.on('preSystemAccessServices', { error: new TypeError(text) });
      // Turns the rejection into a value, so blockForError receives the very object that was
      // raised. A new error with the same text would not carry where it came from.
      const error = await send().catch((e: unknown) => e);
      expect(blockForError(error)).toBeNull();
    },
  );

  it('the time bound never got through', () => {
    expect(blockForError(new RequestTimeoutError())).toBeNull();
  });

  it('an error raised while reading a reply that arrived blocks, whatever it says', async () => {
    // The callback runs only once a reply has arrived, so what it throws is a reading failure and
    // not a transport failure, even with text much like a failed fetch.
    const error = await fetchWithTimeout('https://middleware.test/api/x', {}, async () => {
      throw new Error('Failed to fetch data from x');
    }).catch((e: unknown) => e);
    expect(blockForError(error)).toBe('Failed to fetch data from x');
  });
});
