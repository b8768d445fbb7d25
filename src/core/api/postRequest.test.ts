/*
 * Pins down what the JSON transport sends and how it judges a reply. Most behaviour sits in one
 * table of cases run by a single test body; header merging, passed-on failures, the time bound and
 * the user agent have tests of their own. The build and device modules are mocked through mutable
 * records that are refilled before each test, while the network and the connectivity state come
 * from shared fakes.
 */
import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { postRequest } from '@/core/api/postRequest';
import type { HeaderRecord } from '@/core/api/types';
import { MIDDLEWARE_URL } from '@/core/config';
import { fakeFetch, gate, html, json, type FakeReply } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

/**
 * Either source may be null: the user agent is taken from `expoConfig` first, then from
 * `manifest`, then from fixed fallbacks.
 */
interface BuildInfo {
  expoConfig: { name?: string; version?: string } | null;
  manifest: { name?: string; version?: string } | null;
}

/**
 * Tests change the fields of these records and never replace the records, since the mocks below
 * read through them. Jest lets a mock factory refer to outer variables only when their names begin
 * with `mock`.
 */
const mockBuild: BuildInfo = { expoConfig: null, manifest: null };
const mockDevice: { deviceName: string | null; osVersion: string | null } = {
  deviceName: null,
  osVersion: null,
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter reads the record at each access, so a value set by a test is seen even though the
    // module was loaded earlier.
    get expoConfig() {
      return mockBuild.expoConfig;
    },
    get manifest() {
      return mockBuild.manifest;
    },
  },
}));

// The getters sit on the module itself here, as named exports, whereas the constants mock puts
// them on its `default`.
jest.mock('expo-device', () => ({
  __esModule: true,
  get deviceName() {
    return mockDevice.deviceName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

/**
 * The agent that results from the values `beforeEach` sets: name and version, then device name and
 * OS version.
 */
const UA = 'VMU/3.1.0 (Pixel 8; android 14) okhttp';

// Needed before each test because the user agent tests overwrite both records.
beforeEach(() => {
  mockBuild.expoConfig = { name: 'VMU', version: '3.1.0' };
  mockBuild.manifest = null;
  mockDevice.deviceName = 'Pixel 8';
  mockDevice.osVersion = '14';
});

/**
 * The key order matters: these headers are expected on the wire in this order, after the two the
 * transport adds itself.
 */
const SESSION = { token: 'tok-1', 'device-id': 'dev-1', lang: 'en' };

/**
 * One row of the table. A row without `error` must resolve to `result`; a row without `sent` must
 * still have made exactly one request.
 */
interface Case {
  title: string;
  offline?: boolean;
  reply?: FakeReply;
  endpoint?: string;
  body?: Record<string, unknown>;
  extra?: HeaderRecord;
  /** Resolved value, compared whole. */
  result?: unknown;
  /** Exact message, or an error class. */
  error?: string | typeof SyntaxError;
  /** What went on the wire; `null` means nothing was sent. */
  sent?: { url?: string; headers?: [string, string][]; body?: string } | null;
}

/**
 * The failing rows also fix the order of the checks: content type, JSON parsing, status, then
 * shape of the body. A 502 with an HTML page therefore reports text/html and not the status, while
 * a 500 whose body is `null` passes the first two checks and ends in the message naming the
 * endpoint.
 */
const cases: Case[] = [
  {
    title: 'offline gives the offline result and sends nothing',
    offline: true,
    result: { code: -1, message: 'Offline', isOffline: true },
    sent: null,
  },
  {
    title: 'an HTML page with status 200 is refused by its content type',
    reply: html('<html>maintenance</html>'),
    error: 'Expected JSON response, but got text/html',
  },
  {
    title: 'the content-type test comes before the status test',
    reply: html('<html>bad gateway</html>', 502),
    error: 'Expected JSON response, but got text/html',
  },
  {
    title: 'a reply without a content type',
    reply: { status: 200, contentType: null, body: '{"code":1}' },
    error: 'Expected JSON response, but got ',
  },
  {
    title: 'the JSON media type is matched letter for letter',
    reply: { status: 200, contentType: 'Application/JSON', body: '{"code":1}' },
    error: 'Expected JSON response, but got Application/JSON',
  },
  {
    title: 'a JSON content type over a body that is not JSON',
    reply: { status: 200, contentType: 'application/json', body: '{"code":1,' },
    error: SyntaxError,
  },
  {
    title: 'status 500 with a message fails with that message',
    reply: json({ code: 0, message: 'Database unavailable' }, 500),
    error: 'Database unavailable',
  },
  {
    title: 'status 404 without a message names the endpoint',
    reply: json({ code: 0 }, 404),
    endpoint: 'getExm_schedule',
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'an error status whose body is null does not crash',
    reply: json(null, 500),
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'an error status whose body is a bare text',
    reply: json('internal error', 503),
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'a 2xx body of null carries no reply',
    reply: json(null),
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'a 2xx body that is a bare number',
    reply: json(42),
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'a 2xx body that is an array',
    reply: json([{ code: 1 }]),
    error: 'Failed to fetch data from getExm_schedule',
  },
  {
    title: 'status 200 with code 0 is given back whole',
    reply: json({ code: 0, error_message: 'No exams found', data: [] }),
    result: { code: 0, error_message: 'No exams found', data: [] },
  },
  {
    title: 'status 201 with code 99 is given back whole, extra members included',
    reply: json({ code: 99, error_message: 'Session expired', token: 'x' }, 201),
    result: { code: 99, error_message: 'Session expired', token: 'x' },
  },
  {
    title: 'URL, method, header order and body order',
    reply: json({ code: 1, data: [] }),
    endpoint: 'regSystem/add_course',
    body: { token: 'tok-1', deviceId: 'dev-1', CRS_NO: '0901101', language: 'en' },
    extra: SESSION,
    result: { code: 1, data: [] },
    sent: {
      url: `${MIDDLEWARE_URL}/regSystem/add_course`,
      headers: [
        ['Content-Type', 'application/json'],
        ['user-agent', UA],
        ['token', 'tok-1'],
        ['device-id', 'dev-1'],
        ['lang', 'en'],
      ],
      body: '{"token":"tok-1","deviceId":"dev-1","CRS_NO":"0901101","language":"en"}',
    },
  },
  {
    title: 'the exam-schedule order, language before day, is kept as built',
    reply: json({ code: 1 }),
    body: { token: 'tok-1', deviceId: 'dev-1', language: 'ar', day: '10' },
    result: { code: 1 },
    sent: {
      headers: [
        ['Content-Type', 'application/json'],
        ['user-agent', UA],
      ],
      body: '{"token":"tok-1","deviceId":"dev-1","language":"ar","day":"10"}',
    },
  },
];

describe('postRequest', () => {
  test.each(cases)('$title', async (c) => {
    if (c.offline) fakeNetInfo.isConnected = false;
    if (c.reply) fakeFetch.reply(c.reply);

    // The default endpoint is the one named in the expected messages of rows that set none.
    const run = postRequest(c.endpoint ?? 'getExm_schedule', c.body ?? { token: 't' }, c.extra);

    if (c.error === undefined) {
      await expect(run).resolves.toEqual(c.result);
    } else if (typeof c.error === 'string') {
      // An Error object makes `toThrow` compare the whole message. A plain string would match as a
      // part, so "Expected JSON response, but got " would pass for any content type.
      await expect(run).rejects.toThrow(new Error(c.error));
    } else {
      // For a class only the type is checked, as the wording of a JSON syntax error depends on the
      // engine.
      await expect(run).rejects.toThrow(c.error);
    }

    // `null` and `undefined` differ here: `null` demands that nothing was sent, `undefined` only
    // leaves the details of the request unchecked.
    if (c.sent === null) {
      expect(fakeFetch.requests).toHaveLength(0);
    } else {
      expect(fakeFetch.requests).toHaveLength(1);
      const [req] = fakeFetch.requests;
      expect(req.method).toBe('POST');
      if (c.sent?.url) expect(req.url).toBe(c.sent.url);
      // Compared as a list of pairs, so the order of the headers counts as well as their values.
      if (c.sent?.headers) expect(req.headers).toEqual(c.sent.headers);
      // Compared as text, which makes the order of the keys part of the expectation; parsed
      // objects would be equal in any order.
      if (c.sent?.body) expect(req.body).toBe(c.sent.body);
    }
  });

  test('extra headers replace earlier ones whatever their case, in the place first taken', async () => {
    // `CONTENT-TYPE` and `User-Agent` take over the first two places, which the transport's own
    // headers hold. `lang` is added third, and `Lang` then replaces it there, so three headers
    // remain out of six.
    await postRequest('getHasInstallments', {}, {
      lang: 'en',
      'CONTENT-TYPE': 'application/json; charset=utf-8',
      'User-Agent': 'custom-agent',
      Lang: 'ar',
    });

    // Names are lowered because a replacing header brings its own spelling with it; only place and
    // value are tested.
    const sent = fakeFetch.requests[0].headers.map(([name, value]) => [name.toLowerCase(), value]);
    expect(sent).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['user-agent', 'custom-agent'],
      ['lang', 'ar'],
    ]);
  });

  // The two failures strike at different steps: the connectivity query is awaited before the
  // request is built, the HTTP client after it.
  test.each([
    ['the HTTP client', () => fakeFetch.reply({ error: new TypeError('Network request failed') })],
    ['the connectivity query', () => (fakeNetInfo.fetchError = new TypeError('Network request failed'))],
  ])('a failure of %s passes through unchanged', async (_what, arrange) => {
    arrange();
    await expect(postRequest('getExm_schedule', {})).rejects.toThrow(new TypeError('Network request failed'));
  });

  test('a server that never answers fails as a transport error after the bound, not before', async () => {
    jest.useFakeTimers();
    try {
      const held = gate();
      fakeFetch.reply({ ...json({ code: 1, data: [] }), wait: held.promise });
      let settled = false;
      const call = postRequest('getExm_schedule', {});
      // Records the settling on a side branch and handles the early rejection, while `call` itself
      // stays available for the expectation below.
      call.catch(() => undefined).finally(() => (settled = true));

      // One millisecond short of the bound the call must still be pending; the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(call).rejects.toThrow('Network request timed out');
      held.release();
    } finally {
      jest.useRealTimers();
    }
  });

  test('the offline result is a fresh record each time', async () => {
    fakeNetInfo.isConnected = false;
    const first = await postRequest('a', {});
    // The caller gets a spread copy of a frozen constant, so this write succeeds and must not show
    // up in the second result.
    (first as Record<string, unknown>).data = 'changed by a caller';
    expect(await postRequest('b', {})).toEqual({ code: -1, message: 'Offline', isOffline: true });
  });
});

describe('user agent', () => {
  // Name, version, device name and OS version each have their own fallback. The last row shows
  // that a blank version such as " " counts as missing, just like an empty text.
  test.each<{ title: string; build: BuildInfo; device: typeof mockDevice; agent: string }>([
    {
      title: 'built from the configuration and the device',
      build: { expoConfig: { name: 'VMU', version: '3.2.1' }, manifest: null },
      device: { deviceName: 'Galaxy A54', osVersion: '13' },
      agent: 'VMU/3.2.1 (Galaxy A54; android 13) okhttp',
    },
    {
      title: 'taken from the manifest when there is no configuration',
      build: { expoConfig: null, manifest: { name: 'VMU-M', version: '2.9.0' } },
      device: { deviceName: 'Pixel 8', osVersion: '14' },
      agent: 'VMU-M/2.9.0 (Pixel 8; android 14) okhttp',
    },
    {
      title: 'a configuration without name and version falls back',
      build: { expoConfig: {}, manifest: null },
      device: { deviceName: 'Pixel 8', osVersion: '14' },
      agent: 'VMU_D/3.0.0 (Pixel 8; android 14) okhttp',
    },
    {
      title: 'no build record and no device information',
      build: { expoConfig: null, manifest: null },
      device: { deviceName: null, osVersion: null },
      agent: 'VMU_D/3.0.0 (unknown-device; android unknown) okhttp',
    },
    {
      title: 'empty texts count as missing',
      build: { expoConfig: { name: '', version: ' ' }, manifest: null },
      device: { deviceName: '', osVersion: '' },
      agent: 'VMU_D/3.0.0 (unknown-device; android unknown) okhttp',
    },
  ])('$title', async ({ build, device, agent }) => {
    // Copies into the records the mocks read. Each row gives all the fields, so nothing set by
    // `beforeEach` is left over.
    Object.assign(mockBuild, build);
    Object.assign(mockDevice, device);

    await postRequest('getProfileInfo', {});

    expect(fakeFetch.requests[0].headers).toContainEqual(['user-agent', agent]);
  });
});
