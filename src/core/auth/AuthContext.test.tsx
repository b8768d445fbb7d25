/*
 * Exercises the session provider against in-memory stores: restoring at launch, logging out,
 * signing in, the start-up purge and guest mode. Most cases seed the plain and secure stores, make
 * chosen operations fail, act through the hook, and then compare both the visible session and what
 * is left in storage. The order of seeding and rendering matters, because mounting the provider
 * already reads the stores and may purge them. Ended sessions are also checked through a fresh
 * restore, since a leftover token would only show at the next launch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthContextProvider, loadAuthState, useAuth } from '@/core/auth/AuthContext';
import { GUEST_TOKEN } from '@/core/config';
import { fakeFetch, gate } from '@/test/fakeFetch';
import { plainStore, secureStore, type StoreOp } from '@/test/memoryStores';
import { settle } from '@/test/sessionHarness';

async function renderAuth() {
  // Mounting starts the restore in an effect; settling lets it finish, so callers see the restored
  // session and not the signed-out state the provider begins with.
  const rendered = renderHook(() => useAuth(), { wrapper: AuthContextProvider });
  await settle();
  return rendered;
}

function sessionOf(value: ReturnType<typeof useAuth>) {
  // Leaves out the three functions, so the result can be compared with plain objects such as
  // GUEST.
  return { token: value.token, isAuthenticated: value.isAuthenticated, isGuest: value.isGuest };
}

/**
 * Inside the provider a signed-out token is null; the context default uses an empty string
 * instead.
 */
const SIGNED_OUT = { token: null, isAuthenticated: false, isGuest: false };
/**
 * A guest carries a token but does not count as authenticated.
 */
const GUEST = { token: GUEST_TOKEN, isAuthenticated: false, isGuest: true };
const signedIn = (token: string) => ({ token, isAuthenticated: true, isGuest: false });

/**
 * Store, operation and, optionally, the one key that the failure is meant for.
 */
type Failure = ['plain', StoreOp, string?] | ['secure', 'get' | 'set' | 'delete', string?];

/**
 * Call it after rendering when the restore itself should still succeed.
 */
function inject(failures: Failure[] = []) {
  for (const [store, op, key] of failures) {
    if (store === 'plain') plainStore.fail(op, key);
    else secureStore.fail(op, key);
  }
}

afterEach(() => {
  // Some tests replace store methods with versions that wait on a gate; undoing the spies keeps
  // them out of the next test.
  jest.restoreAllMocks();
});

/** A later launch: what a fresh restore finds in the stores. */
async function nextLaunch() {
  // Goes past the provider, so the answer depends on stored data alone and not on state still held
  // in React.
  return loadAuthState();
}

test('a reader outside the provider gets the signed-out default', async () => {
  // Rendered without the wrapper, so the hook falls back to the context's default value.
  const { result } = renderHook(() => useAuth());
  expect(sessionOf(result.current)).toEqual({ token: '', isAuthenticated: false, isGuest: false });
  // The default authenticate reports failure and stores nothing, so a screen outside the provider
  // cannot believe it signed someone in.
  await expect(result.current.authenticate('tok')).resolves.toBe(false);
  expect(secureStore.snapshot()).toEqual({});
});

describe('session restore', () => {
  // readsSecure tells whether the restore gets as far as the secure store. A guest flag of "true"
  // ends it earlier, and so does a plain store that throws.
  test.each<{
    title: string;
    plain?: Record<string, string>;
    secure?: Record<string, string>;
    failures?: Failure[];
    expected: ReturnType<typeof sessionOf>;
    readsSecure: boolean;
  }>([
    {
      title: 'guest flag "true" wins over a stored token',
      plain: { isGuest: 'true' },
      secure: { token: 'tok-old' },
      expected: GUEST,
      readsSecure: false,
    },
    {
      title: 'a stored token alone signs in',
      secure: { token: 'tok-1' },
      expected: signedIn('tok-1'),
      readsSecure: true,
    },
    {
      title: 'guest flag "false" with a token signs in',
      plain: { isGuest: 'false' },
      secure: { token: 'tok-1' },
      expected: signedIn('tok-1'),
      readsSecure: true,
    },
    {
      title: 'only the exact text "true" means guest',
      plain: { isGuest: 'TRUE' },
      secure: { token: 'tok-1' },
      expected: signedIn('tok-1'),
      readsSecure: true,
    },
    { title: 'nothing stored', expected: SIGNED_OUT, readsSecure: true },
    { title: 'an empty stored token', secure: { token: '' }, expected: SIGNED_OUT, readsSecure: true },
    { title: 'a stored token no header can carry', secure: { token: 'tok-1\r\nX-Evil: 1' }, expected: SIGNED_OUT, readsSecure: true },
    {
      title: 'a failing plain store',
      secure: { token: 'tok-1' },
      failures: [['plain', 'get']],
      expected: SIGNED_OUT,
      readsSecure: false,
    },
    {
      title: 'a failing secure store',
      secure: { token: 'tok-1' },
      failures: [['secure', 'get']],
      expected: SIGNED_OUT,
      readsSecure: true,
    },
  ])('$title', async ({ plain, secure, failures, expected, readsSecure }) => {
    plainStore.reset(plain);
    secureStore.reset(secure);
    inject(failures);
    // Has to be in place before the first of the two restores below, as both are counted.
    const reads = jest.spyOn(secureStore, 'getItemAsync');

    const loaded = await loadAuthState();
    const { result } = await renderAuth();

    expect(sessionOf(result.current)).toEqual(expected);
    // The raw state keeps loginToken null for a guest; the provider is what puts GUEST_TOKEN into
    // the visible token.
    expect({ loginToken: loaded.loginToken, isGuest: loaded.isGuest }).toEqual({
      loginToken: expected.isAuthenticated ? expected.token : null,
      isGuest: expected.isGuest,
    });
    // Two reads, one from the direct call and one from the provider's mount. The signed-out rows
    // seed no plain records, so the start-up purge has nothing to take away and the snapshots
    // below hold for them too.
    expect(reads).toHaveBeenCalledTimes(readsSecure ? 2 : 0);
    // restoring never changes what is stored
    expect(plainStore.snapshot()).toEqual(plain ?? {});
    expect(secureStore.snapshot()).toEqual(secure ?? {});
  });

  test.each([
    ['logout', (auth: ReturnType<typeof useAuth>) => auth.logout(), SIGNED_OUT],
    ['authenticate', (auth: ReturnType<typeof useAuth>) => auth.authenticate('tok-new'), signedIn('tok-new')],
  ])('%s ending before a slow restore is not undone by it', async (_name, operate, expected) => {
    // The old token is what the slow restore will bring back after the operation has already
    // ended.
    secureStore.reset({ token: 'tok-old' });
    const held = gate();
    // Kept before the spy goes on, or the replacement would call itself.
    const realGet = secureStore.getItemAsync;
    jest.spyOn(secureStore, 'getItemAsync').mockImplementationOnce(async (key) => {
      // The value is read first and held afterwards, so the restore owns 'tok-old' even though the
      // operation then deletes or replaces it in the store.
      const value = await realGet(key);
      await held.promise;
      return value;
    });

    // The restore is still waiting at the gate here, so the operation runs on a provider that has
    // not restored anything yet.
    const { result } = await renderAuth();
    await act(async () => {
      await operate(result.current);
    });
    // Only now does the restore deliver 'tok-old'; the provider must drop it because an operation
    // has begun since.
    held.release();
    await settle();

    expect(sessionOf(result.current)).toEqual(expected);
  });
});

describe('logout', () => {
  // Mixes what must survive, the language and the device id, with records and tokens that must go.
  const STORED_PLAIN = {
    language: 'ar',
    isGuest: 'false',
    examData_10: '[{"CRS_NO":"0901101"}]',
    profileInfo: '{"NAME":"Lina"}',
  };
  const STORED_SECURE = { token: 'tok-1', guestToken: GUEST_TOKEN, secure_device_id: 'dev-1' };

  // plainLeft is given only where some records outlive the purge; otherwise nothing but the
  // language may remain.
  test.each<{ title: string; failures: Failure[]; plainLeft?: Record<string, string> }>([
    { title: 'with working stores', failures: [] },
    { title: 'when the multi-remove fails, key by key', failures: [['plain', 'multiRemove']] },
    {
      title: 'when a single key cannot be removed either',
      failures: [
        ['plain', 'multiRemove'],
        ['plain', 'remove', 'profileInfo'],
      ],
      plainLeft: { language: 'ar', profileInfo: '{"NAME":"Lina"}' },
    },
    // Listing fails: the store is cleared whole and the language put back.
    { title: 'when the plain store cannot list its keys', failures: [['plain', 'getAllKeys']] },
    {
      title: 'when the plain store can neither list nor clear its keys',
      failures: [
        ['plain', 'getAllKeys'],
        ['plain', 'clear'],
      ],
      plainLeft: { language: 'ar', examData_10: STORED_PLAIN.examData_10, profileInfo: STORED_PLAIN.profileInfo },
    },
    { title: 'when the guest flag cannot be written', failures: [['plain', 'set', 'isGuest']] },
    { title: 'when the token cannot be deleted', failures: [['secure', 'delete', 'token']] },
  ])('ends the session $title', async ({ failures, plainLeft }) => {
    plainStore.reset(STORED_PLAIN);
    secureStore.reset(STORED_SECURE);
    const { result } = await renderAuth();
    // Proves that the session was really signed in; without this a logout that did nothing could
    // pass.
    expect(sessionOf(result.current)).toEqual(signedIn('tok-1'));
    // Injected after the restore, so the failures hit the logout only.
    inject(failures);

    await act(async () => {
      await result.current.logout();
    });

    expect(sessionOf(result.current)).toEqual(SIGNED_OUT);
    // When keys can be neither listed nor cleared, both records stay but isGuest is gone: logout
    // removes that flag by itself once the purge reports failure.
    expect(plainStore.snapshot()).toEqual(plainLeft ?? { language: 'ar' });
    expect(secureStore.data.get('secure_device_id')).toBe('dev-1');
    expect(secureStore.data.has('guestToken')).toBe(false);
    // Accepts a missing token as well as a blank one, because a token that cannot be deleted is
    // overwritten with an empty string.
    expect(secureStore.data.get('token') ?? '').toBe('');
    // Even with records left behind, the next launch must find no session.
    await expect(nextLaunch()).resolves.toEqual({ loginToken: null, isGuest: false });
  });

  test('the session ends before a purge that never settles', async () => {
    plainStore.reset(STORED_PLAIN);
    secureStore.reset(STORED_SECURE);
    const { result } = await renderAuth();
    // Holds the key listing, and with it the purge, until the end of the test.
    const stuck = gate();
    jest.spyOn(plainStore, 'getAllKeys').mockImplementation(async () => {
      await stuck.promise;
      return [];
    });

    // The logout is not awaited, since it cannot finish while the gate is closed.
    act(() => {
      void result.current.logout();
    });
    await settle();

    // Holds only as long as logout drops the tokens and updates the session before it starts the
    // purge.
    expect(sessionOf(result.current)).toEqual(SIGNED_OUT);
    expect(secureStore.data.get('token') ?? '').toBe('');
    // Lets the pending logout run out inside this test.
    stuck.release();
    await settle();
  });

  test('a guest logs out to the login state, and a second logout is harmless', async () => {
    plainStore.reset({ language: 'en', isGuest: 'true', eventsData: '[]' });
    secureStore.reset({ guestToken: GUEST_TOKEN, secure_device_id: 'dev-1' });
    const { result } = await renderAuth();
    expect(sessionOf(result.current)).toEqual(GUEST);

    await act(async () => {
      // Both logouts start together, so they overlap and each one meets keys the other may already
      // have removed.
      await Promise.all([result.current.logout(), result.current.logout()]);
    });

    expect(sessionOf(result.current)).toEqual(SIGNED_OUT);
    // The flag that logout writes as 'false' is purged with the other records, so no isGuest is
    // left.
    expect(plainStore.snapshot()).toEqual({ language: 'en' });
    expect(secureStore.snapshot()).toEqual({ secure_device_id: 'dev-1' });
  });
});

describe('authenticate', () => {
  // ok is the value authenticate should resolve to; it also selects which of the two end states is
  // checked.
  test.each<{ title: string; failures: Failure[]; ok: boolean }>([
    { title: 'switches to the signed-in session', failures: [], ok: true },
    { title: 'goes on when the guest token cannot be deleted', failures: [['secure', 'delete', 'guestToken']], ok: true },
    { title: 'gives up when the token cannot be written', failures: [['secure', 'set', 'token']], ok: false },
    { title: 'takes the token back when the guest flag cannot be written', failures: [['plain', 'set']], ok: false },
    {
      title: 'gives up when the previous records cannot be purged',
      failures: [
        ['plain', 'getAllKeys'],
        ['plain', 'clear'],
      ],
      ok: false,
    },
    // The key-by-key fallback leaves one record: the next student would see it.
    {
      title: 'gives up when one previous record survives the key-by-key purge',
      failures: [
        ['plain', 'multiRemove'],
        ['plain', 'remove', 'examData_10'],
      ],
      ok: false,
    },
    {
      title: 'blanks the token when it can be neither kept nor deleted',
      failures: [
        ['plain', 'set'],
        ['secure', 'delete', 'token'],
      ],
      ok: false,
    },
  ])('$title', async ({ failures, ok }) => {
    const { result } = await renderAuth();
    // Seeded after the mount on purpose: earlier, the restore would sign in with 'tok-1' by
    // itself.
    plainStore.reset({ language: 'en', examData_10: '[]' });
    // the login request has already stored the token by the time authenticate runs
    secureStore.reset({ token: 'tok-1', guestToken: GUEST_TOKEN, secure_device_id: 'dev-1' });
    inject(failures);

    let resolved: boolean | undefined;
    await act(async () => {
      resolved = await result.current.authenticate('tok-1');
    });

    expect(resolved).toBe(ok);
    // Success needs the token stored, the old records purged and the guest flag written; a failed
    // guest token deletion is tolerated.
    if (ok) {
      expect(sessionOf(result.current)).toEqual(signedIn('tok-1'));
      expect(secureStore.data.get('token')).toBe('tok-1');
      // the previous student's records are gone before the first screen loads
      expect(plainStore.snapshot()).toEqual({ language: 'en', isGuest: 'false' });
      // Checked only without failures, because one successful row leaves the guest token in place.
      if (failures.length === 0) expect(secureStore.data.has('guestToken')).toBe(false);
    } else {
      expect(sessionOf(result.current)).toEqual(SIGNED_OUT);
      // If the flag write and the token deletion both fail, the token ends up as an empty string,
      // which counts as absent here.
      expect(secureStore.data.get('token') ?? '').toBe('');
      await expect(nextLaunch()).resolves.toEqual({ loginToken: null, isGuest: false });
    }
    expect(secureStore.data.get('secure_device_id')).toBe('dev-1');
  });
});

describe('start-up purge', () => {
  // Holds no guest flag, so whether the purge runs depends on what each row adds.
  const RECORDS = { language: 'ar', profileInfo: '{"NAME":"Lina"}', examData_10: '[]' };

  test.each<{ title: string; plain: Record<string, string>; secure: Record<string, string>; left: Record<string, string> }>([
    { title: 'signed out: every record but the language goes', plain: RECORDS, secure: {}, left: { language: 'ar' } },
    {
      title: 'signed in: the records stay',
      plain: RECORDS,
      secure: { token: 'tok-1' },
      left: RECORDS,
    },
    {
      title: 'guest: the records stay',
      plain: { ...RECORDS, isGuest: 'true' },
      secure: {},
      left: { ...RECORDS, isGuest: 'true' },
    },
  ])('$title', async ({ plain, secure, left }) => {
    // Seeded before mounting, unlike in the authenticate tests, because the purge belongs to the
    // mount.
    plainStore.reset(plain);
    secureStore.reset(secure);
    await renderAuth();
    // The purge starts only once the restore has resolved, so it gets another round to finish.
    await settle();
    expect(plainStore.snapshot()).toEqual(left);
  });

  test('guest mode chosen while the purge runs is kept', async () => {
    plainStore.reset(RECORDS);
    const held = gate();
    const list = plainStore.getAllKeys;
    jest.spyOn(plainStore, 'getAllKeys').mockImplementationOnce(async () => {
      // The keys are listed before the wait, so the purge resumes with a list taken before guest
      // mode was chosen.
      const keys = await list();
      await held.promise;
      return keys;
    });
    const { result } = await renderAuth();

    let entered: Promise<void> | undefined;
    act(() => {
      // Awaiting here would deadlock: guest mode waits for the purge, and the purge waits for the
      // gate opened below.
      entered = result.current.setGuestMode();
    });
    held.release();
    await act(async () => {
      await entered;
    });

    expect(sessionOf(result.current)).toEqual(GUEST);
    // The old records are gone while the flag stays, as it was written after the purge had ended.
    expect(plainStore.snapshot()).toEqual({ language: 'ar', isGuest: 'true' });
  });
});

describe('setGuestMode', () => {
  test('drops the login token, records guest mode and keeps cached replies', async () => {
    const { result } = await renderAuth();
    // Seeded after the mount, so neither the restore nor the start-up purge touches these values.
    plainStore.reset({ language: 'ar', examData_10: '[]', profileInfo: '{}' });
    secureStore.reset({ token: 'tok-stale', secure_device_id: 'dev-1' });

    await act(async () => {
      await result.current.setGuestMode();
    });

    expect(sessionOf(result.current)).toEqual(GUEST);
    // Unlike signing in, entering guest mode purges nothing.
    expect(plainStore.snapshot()).toEqual({ language: 'ar', examData_10: '[]', profileInfo: '{}', isGuest: 'true' });
    expect(secureStore.snapshot()).toEqual({ guestToken: GUEST_TOKEN, secure_device_id: 'dev-1' });
    // Guest mode is set up from a constant, without asking the server.
    expect(fakeFetch.requests).toHaveLength(0);
  });

  // The guest token is written before the flag. Whichever write fails, the provider returns before
  // it changes the session.
  test.each<[string, Failure]>([
    ['the guest token', ['secure', 'set', 'guestToken']],
    ['the guest flag', ['plain', 'set', 'isGuest']],
  ])('stays signed out when %s cannot be written', async (_what, failure) => {
    const { result } = await renderAuth();
    inject([failure]);

    await act(async () => {
      await result.current.setGuestMode();
    });

    expect(sessionOf(result.current)).toEqual(SIGNED_OUT);
  });
});
