// Checks the stand-in over real HTTP: npx tsx e2e/standin/selftest.ts
// (the browser tests run it too, in e2e/tests/standin.spec.ts).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { accountByUsername, GUEST_TOKEN } from './accounts';
import { requireStudent, ok } from './helpers';
import {
  CUT_MARK,
  FRAME_POLICY,
  MASKED,
  MAX_LOGGED_BODY_BYTES,
  MAX_LOGGED_REQUESTS,
  startStandin,
  type RecordedRequest,
} from './server';

/**
 * A separate copy of the accounts' password: the login cases fail if the two drift apart. One case
 * sends it with a lower-case first letter to show that the comparison respects case.
 */
const PASSWORD = 'Velmora#2026';
/**
 * Goes into both the body and the device-id header, which must agree.
 */
const DEVICE = 'selftest-device';

/**
 * Called while the case table below is being built, so a username missing from ACCOUNTS throws as
 * soon as this module is imported, before any check runs.
 */
function tokenOf(username: string): string {
  const account = accountByUsername(username);
  assert.ok(account, `no account ${username}`);
  return account.token;
}

/**
 * Puts the same three values in the body and in the headers, since requireSessionHeaders refuses a
 * request in which they differ. A case that spreads the result sends both; a case that takes only
 * .body sends no session headers.
 */
function session(token: string, language = 'en') {
  return {
    body: { token, deviceId: DEVICE, language },
    headers: { token, 'device-id': DEVICE, lang: language },
  };
}

/**
 * One POST and what must come back. The endpoint is appended to /api/ and may itself contain a
 * slash.
 */
interface Case {
  title: string;
  endpoint: string;
  body: Record<string, unknown>;
  headers?: Record<string, string>;
  /**
   * Left out, it means 200. Refusals such as a wrong password also arrive with HTTP 200 and carry
   * their failure in the reply's code.
   */
  status?: number;
  /** Members the reply must hold, compared deeply. */
  expect: Record<string, unknown>;
}

/**
 * Builds the full login body. The case for a missing device id writes its body by hand, because
 * this helper always adds one.
 */
function login(username: string, password: string, language: string) {
  return { username, password, deviceId: DEVICE, language };
}

const cases: Case[] = [
  {
    title: 'login succeeds with the token in user_data',
    endpoint: 'authenticate',
    body: login('student', PASSWORD, 'en'),
    expect: {
      code: 1,
      data: {
        code: 1,
        user_data: { token: tokenOf('student'), STUDENT_NO: '202110437', STUDENT_NAME: 'Layla Omar Haddad' },
      },
    },
  },
  {
    title: 'login names the student in Arabic',
    endpoint: 'authenticate',
    body: login('minimal', PASSWORD, 'ar'),
    expect: {
      code: 1,
      data: { code: 1, user_data: { token: tokenOf('minimal'), STUDENT_NO: '202320918', STUDENT_NAME: 'سامي ناصر' } },
    },
  },
  {
    title: 'a wrong password is refused in English',
    endpoint: 'authenticate',
    body: login('student', 'velmora#2026', 'en'),
    expect: { code: 0, error_message: 'Invalid username or password' },
  },
  {
    title: 'an unknown user is refused in Arabic',
    endpoint: 'authenticate',
    body: login('nobody', PASSWORD, 'ar'),
    expect: { code: 0, error_message: 'اسم المستخدم أو كلمة المرور غير صحيحة' },
  },
  {
    title: 'a login without a device id is refused',
    endpoint: 'authenticate',
    body: { username: 'student', password: PASSWORD, language: 'en' },
    expect: { code: 0, error_message: 'Missing required field: deviceId' },
  },
  {
    title: 'the expired account still logs in',
    endpoint: 'authenticate',
    body: login('expired', PASSWORD, 'en'),
    expect: { code: 1 },
  },
  {
    title: 'the expired account gets 99 on the session check',
    endpoint: 'getHasInstallments',
    ...session(tokenOf('expired'), 'ar'),
    expect: { code: 99, error_message: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى.' },
  },
  {
    title: 'the no-permission account gets 98 on a service',
    endpoint: 'selftestService',
    ...session(tokenOf('noperm')),
    expect: { code: 98 },
  },
  {
    title: 'the no-permission account passes the session check',
    endpoint: 'getHasInstallments',
    ...session(tokenOf('noperm')),
    expect: { code: 1, data: { HAS_INSTALLMENT: '0' } },
  },
  {
    title: 'a student has no installment plan',
    endpoint: 'getHasInstallments',
    ...session(tokenOf('student')),
    expect: { code: 1, data: { HAS_INSTALLMENT: '0' } },
  },
  {
    title: 'the guest token is refused',
    endpoint: 'getHasInstallments',
    ...session(GUEST_TOKEN),
    expect: { code: 0 },
  },
  {
    title: 'an unknown token is refused',
    endpoint: 'getHasInstallments',
    ...session('not-a-token'),
    expect: { code: 0, error_message: 'Invalid session token' },
  },
  {
    title: 'session headers that differ from the body are refused',
    endpoint: 'getHasInstallments',
    body: session(tokenOf('student')).body,
    headers: { token: tokenOf('student'), 'device-id': 'another-device', lang: 'en' },
    expect: { code: 0 },
  },
  {
    title: 'closing a known session',
    endpoint: 'destroy_session',
    body: session(tokenOf('student')).body,
    expect: { code: 1 },
  },
  ...(
    [
      ['student', { status: 'ok' }],
      ['mustchange', { status: 'blocked', reason: 'change_password' }],
      ['nopolicy', { status: 'blocked', reason: 'policy_agreement' }],
      ['nocontact', { status: 'blocked', reason: 'update_contact_info' }],
      ['blocked', { status: 'blocked', reason: 'account_suspended' }],
      ['checkfails', { status: 'error' }],
    ] as const
  ).map(([username, verdict]) => ({
    title: `the access check answers ${username} with ${JSON.stringify(verdict)}`,
    endpoint: 'preSystemAccessServices',
    body: session(tokenOf(username)).body,
    expect: { code: 1, ...verdict },
  })),
  {
    title: 'the guest gets the upcoming events',
    endpoint: 'getUpcomingEvents',
    body: { token: GUEST_TOKEN, deviceId: DEVICE, EVENT_NO: 4, language: 'en' },
    expect: { code: 1 },
  },
  {
    title: 'the guest has no server menu',
    endpoint: 'menu',
    body: session(GUEST_TOKEN).body,
    expect: { code: 0, error_message: 'Invalid session token' },
  },
  {
    title: 'an unknown endpoint is a 404 naming it',
    endpoint: 'regSystem/no_such_thing',
    body: {},
    status: 404,
    expect: { message: 'Unknown endpoint regSystem/no_such_thing' },
  },
];

/** A GET with a Host header of our choosing (fetch always sends the address's own). */
function getWithHost(port: number, urlPath: string, host: string): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, headers: { Host: host } }, (res) => {
      // The body is not needed, but it has to be drained: without a reader the response would not
      // reach its end event and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    // A refused or broken connection rejects, so the surrounding check records a failure and does
    // not wait forever.
    req.on('error', reject);
  });
}

/** Runs every check against a stand-in of its own; resolves the failures, none when all pass. */
export async function runSelfTest(): Promise<string[]> {
  // A fresh directory for each run, so parallel runs do not touch each other's files.
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
  mkdirSync(path.join(webDir, 'site'));
  // Only this inner directory is served. The file secret.txt is written one level above it, which
  // gives the path-escape check at the end a real file that must not be returned.
  const site = path.join(webDir, 'site');
  writeFileSync(path.join(site, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(site, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'secret.txt'), 'outside');

  // Port 0 lets the system choose a free port, so the checks read the address from standin.url.
  // The added selftestService answers any known student with success, so the 98 expected for
  // noperm can only come from the forced reply that precedes the handler.
  const standin = await startStandin({
    port: 0,
    webDir: site,
    extraEndpoints: { selftestService: (ctx) => requireStudent(ctx) ?? ok([]) },
  });
  const failures: string[] = [];
  // Turns a thrown assertion into a line in failures, so one broken check does not hide the ones
  // after it. Each call is awaited before the next, because the checks share one request log and
  // reset it.
  const check = async (title: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      failures.push(`${title}: ${(error as Error).message}`);
    }
  };
  // Takes the body as ready text, not as an object, so that a check can send broken JSON. Headers
  // passed in are spread last and would replace the content type.
  const post = (endpoint: string, body: string, headers: Record<string, string> = {}) =>
    fetch(`${standin.url}/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    });

  try {
    for (const c of cases) {
      await check(c.title, async () => {
        const res = await post(c.endpoint, JSON.stringify(c.body), c.headers);
        assert.equal(res.status, c.status ?? 200);
        assert.match(res.headers.get('content-type') ?? '', /application\/json/);
        const reply = (await res.json()) as Record<string, unknown>;
        // Members of the reply that the case does not name are ignored, but a named one must match
        // in full: an extra field inside data would fail. The key is passed as the assertion
        // message, so a failure names the member and not the difference.
        for (const [key, value] of Object.entries(c.expect)) assert.deepEqual(reply[key], value, key);
      });
    }

    await check('a body that is not JSON is a 400', async () => {
      // Cut off after the colon, so it cannot be parsed as JSON.
      const res = await post('authenticate', '{"username":');
      assert.equal(res.status, 400);
      assert.equal(typeof ((await res.json()) as { message?: unknown }).message, 'string');
    });

    await check('the palette is served with its own primary', async () => {
      const res = await fetch(`${standin.url}/api/colors`);
      const body = (await res.json()) as { light: { primary: string }; dark: { bottomSheet: object } };
      // The same value as REMOTE_PRIMARY in the palette data, written out here; change both
      // together.
      assert.equal(body.light.primary, '#24505F');
      assert.equal(typeof body.dark.bottomSheet, 'object');
    });

    await check('the campus photos are served beside the stand-in control paths', async () => {
      // Photo paths share the /__standin/ prefix with the log and reset paths, so this shows that
      // the prefix alone does not keep them from being served.
      const res = await fetch(`${standin.url}/__standin/images/library-front.svg`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(await res.text(), /^<svg /);
    });

    await check('the request log records and resets', async () => {
      // Earlier cases have filled the log, so it is emptied before counting.
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
      const { body, headers } = session(tokenOf('student'), 'ar');
      await post('getHasInstallments', JSON.stringify(body), headers);
      const log = (await (await fetch(`${standin.url}/__standin/requests`)).json()) as RecordedRequest[];
      // Exactly one entry after a reset, a POST and this read means that calls to the control
      // paths are not logged themselves.
      assert.equal(log.length, 1);
      assert.equal(log[0].endpoint, 'getHasInstallments');
      assert.deepEqual(log[0].body, body);
      assert.equal(log[0].headers.lang, 'ar');
      // An entry kept whole has no truncated member at all; it is not set to false.
      assert.equal(log[0].truncated, undefined);
      assert.ok(!Number.isNaN(Date.parse(log[0].at)));
      assert.equal(standin.requests.length, 1);
    });

    await check('the request log masks passwords, also in a body that is not JSON', async () => {
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
      await post('authenticate', JSON.stringify(login('student', PASSWORD, 'en')));
      // The trailing comma and the missing brace make this unparsable, so the password has to be
      // masked in the raw text, not by way of a parsed field.
      await post('authenticate', `{"username":"student","password":"${PASSWORD}",`);
      const text = await (await fetch(`${standin.url}/__standin/requests`)).text();
      // Searches the whole response text, so a password would be found in whichever member it
      // appeared.
      assert.ok(!text.includes(PASSWORD), 'a password reached the log');
      const log = JSON.parse(text) as RecordedRequest[];
      assert.equal((log[0].body as Record<string, unknown>).password, MASKED);
      assert.equal((log[0].body as Record<string, unknown>).username, 'student');
    });

    await check('the request log keeps only the latest entries', async () => {
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
      const { body } = session(tokenOf('student'));
      // Sends five more than the limit, numbered from 0. The last is therefore MAX_LOGGED_REQUESTS
      // + 4, and finding it at the end shows that the oldest entries were dropped and not the
      // newest. The replies are not examined here.
      for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i += 1) {
        await post('getHasInstallments', JSON.stringify({ ...body, n: i }));
      }
      assert.equal(standin.requests.length, MAX_LOGGED_REQUESTS);
      assert.equal((standin.requests.at(-1)?.body as { n: number }).n, MAX_LOGGED_REQUESTS + 4);
    });

    // The password comes first in the body, so it falls in the part that is kept and the masking
    // is really put to the test.
    await check('the request log keeps a bounded part of each large body, marked as cut', async () => {
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
      // Just under the accepted body size: each one is read and logged.
      const big = JSON.stringify({ password: PASSWORD, pad: 'x'.repeat(1024 * 1024 - 100) });
      // Each body has 1,048,476 padding characters and 36 around them, 1,048,512 bytes in all,
      // which is 64 short of 1 MiB. The count of 150 must not exceed MAX_LOGGED_REQUESTS, or the
      // length check below cannot hold.
      for (let i = 0; i < 150; i += 1) await post('getHasInstallments', big);
      assert.equal(standin.requests.length, 150);
      for (const entry of standin.requests) {
        assert.equal(entry.truncated, true);
        // A cut body is no longer valid JSON, so it is logged as text and not as an object.
        assert.equal(typeof entry.body, 'string');
        const text = entry.body as string;
        assert.ok(text.endsWith(CUT_MARK), 'the cut is not marked');
        // Taking off the mark's own bytes leaves exactly the limit: the mark is added on top of
        // the kept part, not counted within it.
        assert.equal(Buffer.byteLength(text) - Buffer.byteLength(CUT_MARK), MAX_LOGGED_BODY_BYTES);
        assert.ok(!text.includes(PASSWORD), 'a password reached the log');
      }
      const logged = Buffer.byteLength(await (await fetch(`${standin.url}/__standin/requests`)).text());
      // Allows 4096 bytes per entry for the headers, the other members and JSON escaping. Uncut,
      // the same 150 bodies would come to about 150 MiB.
      assert.ok(logged < 150 * (MAX_LOGGED_BODY_BYTES + 4096), `the log holds ${logged} bytes`);
    });

    await check('the request log is reset from its own origin only', async () => {
      // Puts an entry in the log first; with an empty log, a reset that wrongly went through could
      // not be told from a refused one.
      await post('getHasInstallments', '{}');
      const reset = (headers: Record<string, string>) =>
        fetch(`${standin.url}/__standin/reset`, { method: 'POST', headers });
      // Three separate grounds for refusal: a foreign host, a loopback host on a different port,
      // and a cross-site mark with no Origin set by the check. The second shows that being on
      // localhost is not enough.
      const refused: Record<string, string>[] = [
        { Origin: 'http://elsewhere.example' },
        { Origin: 'http://localhost:1' },
        { 'Sec-Fetch-Site': 'cross-site' },
      ];
      for (const headers of refused) {
        const res = await reset(headers);
        assert.equal(res.status, 403, JSON.stringify(headers));
        assert.equal(res.headers.get('access-control-allow-origin'), null);
        // A 403 alone does not prove that nothing happened, so the log is checked to be still
        // filled.
        assert.ok(standin.requests.length > 0, `${JSON.stringify(headers)} emptied the log`);
      }
      const own = await reset({ Origin: standin.url, 'Sec-Fetch-Site': 'same-origin' });
      assert.equal(own.status, 200);
      assert.equal(standin.requests.length, 0);
    });

    await check('the stand-in control paths answer no other origin', async () => {
      const origin = { Origin: 'http://elsewhere.example' };
      const log = await fetch(`${standin.url}/__standin/requests`, { headers: origin });
      assert.equal(log.headers.get('access-control-allow-origin'), null);
      // Asks as a browser would before a cross-origin call. The answer must neither name an
      // allowed origin nor be the 204 that the /api paths give in the next check.
      const preflight = await fetch(`${standin.url}/__standin/reset`, {
        method: 'OPTIONS',
        headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), null);
      assert.notEqual(preflight.status, 204);
    });

    await check('a CORS preflight is answered', async () => {
      const res = await fetch(`${standin.url}/api/authenticate`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'content-type,token' },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      // The requested header names come back as they were sent, so the app can add headers without
      // a fixed list to maintain.
      assert.equal(res.headers.get('access-control-allow-headers'), 'content-type,token');
    });

    await check('only the stand-in\'s own loopback names and port are answered', async () => {
      const { port } = standin;
      // Host names are matched without regard to case. The [::1] entry tests the header only,
      // since the connection itself still goes to 127.0.0.1.
      const answered = [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`, `[::1]:${port}`];
      const refused = [`elsewhere.example:${port}`, `127.0.0.1:${port + 1}`, '127.0.0.1', `127.0.0.2:${port}`];
      for (const host of answered) {
        assert.equal((await getWithHost(port, '/api/colors', host)).status, 200, host);
      }
      for (const host of refused) {
        const { status } = await getWithHost(port, '/api/colors', host);
        // 421 is the HTTP status for a request directed at a server that will not answer for that
        // host.
        assert.equal(status, 421, `Host "${host}"`);
      }
    });

    await check('no page may frame the stand-in, whatever it answers', async () => {
      // One reply from each kind of path: a static page, API data, a 400, the log and a 404. The
      // headers must be set for errors as well as successes.
      const replies = [
        await fetch(`${standin.url}/`),
        await fetch(`${standin.url}/api/colors`),
        await post('authenticate', '{"username":'),
        await fetch(`${standin.url}/__standin/requests`),
        await fetch(`${standin.url}/missing.js`),
      ];
      for (const res of replies) {
        assert.equal(res.headers.get('content-security-policy'), FRAME_POLICY, res.url);
        assert.equal(res.headers.get('x-frame-options'), 'DENY', res.url);
      }
      // The refusal of a wrong host is a reply of its own, so it is checked separately, through
      // the helper that can set Host.
      const misdirected = await getWithHost(standin.port, '/', `elsewhere.example:${standin.port}`);
      assert.equal(misdirected.headers['content-security-policy'], FRAME_POLICY);
    });

    // Path, status, content type and, where it matters, the exact text. A path without a file
    // extension gets index.html so the app can route it, while a missing .js file is a 404. The
    // slash in the last path is encoded because fetch would resolve a plain ../ before sending.
    const statics: [string, number, string, string?][] = [
      ['/app.js', 200, 'application/javascript', 'console.log(1)'],
      ['/', 200, 'text/html', '<html>app</html>'],
      ['/exams/today', 200, 'text/html', '<html>app</html>'],
      ['/missing.js', 404, 'text/plain'],
      ['/..%2Fsecret.txt', 404, 'text/plain'],
    ];
    for (const [urlPath, status, type, text] of statics) {
      await check(`static ${urlPath}`, async () => {
        const res = await fetch(`${standin.url}${urlPath}`);
        assert.equal(res.status, status);
        // Looks for the type anywhere in the header, so a charset after it does not matter.
        assert.match(res.headers.get('content-type') ?? '', new RegExp(type));
        const body = await res.text();
        if (text !== undefined) assert.equal(body, text);
      });
    }
  } finally {
    // Runs even when something outside a check throws. The server is closed before its directory
    // is deleted, so no request can arrive for files that are going away.
    await standin.close();
    rmSync(webDir, { recursive: true, force: true });
  }

  return failures;
}

/**
 * Failed checks are printed one per line and end the process with status 1, so a calling script
 * can see the result.
 */
async function main(): Promise<void> {
  const failures = await runSelfTest();
  if (failures.length > 0) {
    console.error(`Stand-in self-test failed:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Stand-in self-test passed.');
}

// Runs the checks only when this module is started directly. A test that imports runSelfTest gets
// the function without a run or a process exit.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
