/*
 * Pins down the login call from its input check to the token it stores, using a scripted network
 * and an in-memory secure store. Each reply case queues a server answer, makes the call, and
 * checks both the outcome and the stored data. Failed logins must leave the secure store empty,
 * and the request itself must have an exact shape. The last test watches the console and the error
 * messages for secrets.
 */
import { authenticateUser } from '@/core/auth/authenticateUser';
import { fakeFetch, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { secureStore } from '@/test/memoryStores';

/**
 * One shared value, so the last test can search all output for it.
 */
const PASSWORD = 'S3cret!pw';

describe('authenticateUser input check', () => {
  // The tuple follows the parameter order: user name, password, device id, language. Only the
  // device id may be null or undefined.
  test.each<[string, [string, string, string | null | undefined, string]]>([
    ['an empty user name', ['', PASSWORD, 'dev-1', 'en']],
    ['an empty password', ['20231234', '', 'dev-1', 'en']],
    ['an empty device id', ['20231234', PASSWORD, '', 'en']],
    ['a device id not loaded yet', ['20231234', PASSWORD, null, 'en']],
    ['a missing device id', ['20231234', PASSWORD, undefined, 'en']],
    ['an empty language', ['20231234', PASSWORD, 'dev-1', '']],
  ])('%s sends nothing', async (_title, args) => {
    // Given an Error object, toThrow compares the message, which must match in full.
    await expect(authenticateUser(...args)).rejects.toThrow(
      new Error('Username, password, deviceId and language are required.'),
    );
    // The check has to come before any network or storage work.
    expect(fakeFetch.requests).toHaveLength(0);
    expect(secureStore.snapshot()).toEqual({});
  });
});

describe('authenticateUser reply', () => {
  // Rows run from the outermost token to the innermost. user and code are left out where the
  // result should have none.
  test.each<{ title: string; reply: FakeReply; token: string; user?: unknown; code?: unknown }>([
    {
      title: 'token at the top level',
      reply: json({ code: 1, token: 'tok-top' }),
      token: 'tok-top',
      code: 1,
    },
    {
      title: 'token in data',
      reply: json({ code: 1, data: { code: 1, token: 'tok-data', user_data: { NAME: 'Lina' } } }),
      token: 'tok-data',
      user: { NAME: 'Lina' },
      code: 1,
    },
    {
      title: 'token only in the user_data of data',
      reply: json({ data: { code: 1, user_data: { token: 'tok-user', STD_NO: '20231234' } } }),
      token: 'tok-user',
      user: { token: 'tok-user', STD_NO: '20231234' },
      code: 1,
    },
    {
      title: 'the top-level token wins over the one in data',
      reply: json({ token: 'tok-top', data: { code: 1, token: 'tok-data' } }),
      token: 'tok-top',
      code: 1,
    },
    {
      title: 'an empty token does not win',
      reply: json({ token: '', data: { code: 1, token: '', user_data: { token: 'tok-user' } } }),
      token: 'tok-user',
      user: { token: 'tok-user' },
      code: 1,
    },
  ])('$title', async ({ reply, token, user, code }) => {
    fakeFetch.reply(reply);

    const result = await authenticateUser('20231234', PASSWORD, 'dev-1', 'en');

    // toEqual treats an undefined property like a missing one, so rows without a user need no
    // special case. raw must hold the whole parsed body.
    expect(result).toEqual({ token, user, code, raw: JSON.parse(reply.body as string) });
    // Nothing but the token is stored, whichever level it came from.
    expect(secureStore.snapshot()).toEqual({ token });
  });

  // A row has either a scripted reply or offline set, and the message is the exact text the caller
  // receives.
  test.each<{ title: string; reply?: FakeReply; offline?: boolean; message: string }>([
    {
      title: 'code 0 in data fails with the server message',
      reply: json({ code: 1, data: { code: 0, error_message: 'Wrong user name or password' } }),
      message: 'Wrong user name or password',
    },
    {
      title: 'code 0 at the top level fails with the server message',
      reply: json({ code: 0, error_message: 'Account locked' }),
      message: 'Account locked',
    },
    {
      title: 'code 0 without a message fails generically',
      reply: json({ code: 0 }),
      message: 'Authentication failed.',
    },
    {
      title: 'code 0 wins over a token in the same record',
      reply: json({ code: 0, token: 'tok-top' }),
      message: 'Authentication failed.',
    },
    {
      title: 'code 1 without any token fails',
      reply: json({ code: 1, data: { code: 1, user_data: { NAME: 'Lina' } } }),
      message: 'Authentication failed: no token returned.',
    },
    {
      title: 'no token but a server message fails with that message',
      reply: json({ code: 1, error_message: 'Try again later' }),
      message: 'Try again later',
    },
    {
      title: 'offline at the moment of sending fails for want of a token',
      offline: true,
      message: 'Authentication failed: no token returned.',
    },
    {
      title: 'a transport failure passes through',
      reply: json({ message: 'Gateway timeout' }, 504),
      message: 'Gateway timeout',
    },
  ])('$title', async ({ reply, offline, message }) => {
    if (offline) fakeNetInfo.isConnected = false;
    if (reply) fakeFetch.reply(reply);

    await expect(authenticateUser('20231234', PASSWORD, 'dev-1', 'en')).rejects.toThrow(new Error(message));
    expect(secureStore.snapshot()).toEqual({});
    // Exactly one request when online, even after the 504, so a failed login is not repeated;
    // offline none leaves the phone.
    expect(fakeFetch.requests).toHaveLength(offline ? 0 : 1);
  });

  // Every later request carries the token in a header, which refuses these.
  test.each([
    ['a carriage return', 'tok\r'],
    ['a line feed', 'tok\nX-Other: 1'],
    ['a NUL', 'to\u0000k'],
    ['a tab', 'to\tk'],
    ['a DEL', 'tok\u007F'],
    ['a C1 control', 'tok\u0085'],
    ['a letter beyond ASCII', 'tök'],
    ['a leading blank', ' tok'],
  ])('a token holding %s counts as none, and nothing is stored', async (_case, token) => {
    // The first reply offers only the bad token, so that login fails. The second repeats it at the
    // top level but adds 'tok-user' deeper down, which shows that a bad token is passed over and
    // does not end the search.
    fakeFetch.reply(json({ code: 1, token }), json({ code: 1, token, data: { code: 1, user_data: { token: 'tok-user' } } }));

    await expect(authenticateUser('20231234', PASSWORD, 'dev-1', 'en')).rejects.toThrow(
      new Error('Authentication failed: no token returned.'),
    );
    expect(secureStore.snapshot()).toEqual({});
    // Only the token matters in this check, so the other result fields are left open.
    await expect(authenticateUser('20231234', PASSWORD, 'dev-1', 'en')).resolves.toMatchObject({ token: 'tok-user' });
    expect(secureStore.snapshot()).toEqual({ token: 'tok-user' });
  });

  test('sends exactly the four login fields, in order, without session headers', async () => {
    fakeFetch.reply(json({ code: 1, token: 'tok-top' }));

    await authenticateUser('20231234', PASSWORD, 'dev-1', 'ar');

    const [req] = fakeFetch.requests;
    expect(req.endpoint).toBe('authenticate');
    // Compared as text, so a changed field order fails as well as a missing or extra field.
    expect(req.body).toBe(
      JSON.stringify({ username: '20231234', password: PASSWORD, deviceId: 'dev-1', language: 'ar' }),
    );
    // The full list of names is compared, so any added session header would fail the test.
    expect(req.headers.map(([name]) => name)).toEqual(['Content-Type', 'user-agent']);
  });

  test('a failing secure store fails the login with its error', async () => {
    fakeFetch.reply(json({ code: 1, token: 'tok-top' }));
    // The server accepts this login; only keeping the token fails, and the caller must see the
    // store's own error.
    secureStore.fail('set', 'token');

    await expect(authenticateUser('20231234', PASSWORD, 'dev-1', 'en')).rejects.toThrow(
      new Error('secure store set failed'),
    );
  });

  test('neither the password nor the token is logged or put into a message', async () => {
    // Silenced and recorded from before the first call, so nothing logged on the way is missed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const messages: string[] = [];
    // Replies are used in order: one success, then a refusal, a reply without a token and a server
    // error.
    fakeFetch.reply(
      json({ code: 1, token: 'tok-secret' }),
      json({ code: 0 }),
      json({ code: 1 }),
      json({ message: 'Internal error' }, 500),
    );

    await authenticateUser('20231234', PASSWORD, 'dev-1', 'en');
    for (let i = 0; i < 3; i += 1) {
      // Collects the message of each rejected login for the search below.
      await authenticateUser('20231234', PASSWORD, 'dev-1', 'en').catch((e: Error) => messages.push(e.message));
    }

    // Guards the loop below: if a login had succeeded unexpectedly, its missing message would
    // otherwise go unnoticed.
    expect(messages).toHaveLength(3);
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
    for (const text of [...messages, ...logged]) {
      expect(text).not.toContain(PASSWORD);
      expect(text).not.toContain('tok-secret');
    }
    spies.forEach((spy) => spy.mockRestore());
  });
});
