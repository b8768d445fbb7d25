/*
 * Tests the built-in palette, the fetch of a remote one and the provider that shows the result.
 * Remote palettes are edited copies of the built-in one, queued on the fake fetch before the code
 * under test runs; the fake connectivity decides whether a request goes out at all. Console errors
 * are caught by a spy, which tells a silent null (offline) from a logged one (a failure or a bad
 * palette).
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/core/api/fetchWithTimeout';
import { PALETTE_URL } from '@/core/config';
import { ColorProvider, fetchColors, useColors } from '@/core/theme/ColorContext';
import { defaultColors } from '@/core/theme/defaultColors';
import { fakeFetch, gate, html, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { settle } from '@/test/sessionHarness';

type Tree = { [name: string]: string | Tree };

/**
 * The palette holds only strings and plain objects, so the JSON round trip loses nothing. Without
 * the copy, an edit would change defaultColors for the tests after it.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** A remote palette: the built-in one with some changes. */
function remote(edit: (p: any) => void = () => undefined): any {
  const palette = clone(defaultColors) as any;
  edit(palette);
  return palette;
}

/**
 * Lists each colour with its dotted path: text.primary of the light branch becomes
 * ['text.primary', '#000000']. flatMap removes one array level, hence the extra brackets round a
 * single pair.
 */
function leaves(tree: Tree, path = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${path}${name}`, value] as [string, string]] : leaves(value, `${path}${name}.`),
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('defaultColors', () => {
  test('holds 45 colours in light and 52 in dark, each a hex colour', () => {
    const light = leaves(defaultColors.light as unknown as Tree);
    const dark = leaves(defaultColors.dark as unknown as Tree);
    expect(light).toHaveLength(45);
    expect(dark).toHaveLength(52);
    for (const [, colour] of [...light, ...dark]) expect(colour).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });

  // The two lists tie in with the counts above: 45 light colours, less 5 found only there, plus 12
  // found only in dark, make 52.
  test('each branch lacks what the other alone has', () => {
    const light = new Set(leaves(defaultColors.light as unknown as Tree).map(([p]) => p));
    const dark = new Set(leaves(defaultColors.dark as unknown as Tree).map(([p]) => p));
    expect([...light].filter((p) => !dark.has(p)).sort()).toEqual(
      ['primaryLighter', 'success.lighter', 'success.secondary', 'warning.light', 'warning.secondary'].sort(),
    );
    expect([...dark].filter((p) => !light.has(p)).sort()).toEqual(
      [
        'backdrop',
        'bottomSheet.badge',
        'bottomSheet.badgeText',
        'bottomSheet.button',
        'bottomSheet.buttonDisabled',
        'bottomSheet.icon',
        'bottomSheet.toggle',
        'bottomSheet.toggleActive',
        'gold',
        'profText',
        'text.gray',
        'text.soft',
      ].sort(),
    );
  });
});

describe('fetchColors', () => {
  test('asks with a plain GET of the palette address', async () => {
    fakeFetch.reply(json(remote()));
    await fetchColors();
    expect(fakeFetch.requests).toHaveLength(1);
    const [req] = fakeFetch.requests;
    expect(req.url).toBe(PALETTE_URL);
    // The constant alone would match itself whatever it held, so the path is checked apart from
    // it.
    expect(req.url.endsWith('/api/colors')).toBe(true);
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    expect(req.headers).toEqual([]);
  });

  // Each row's reply is built on its own copy. A missing colour passes, since the check visits
  // only the entries present; a missing group fails, since groups are looked up by name. Even
  // without a look at the status, the error bodies could not pass: the message object lacks both
  // branches and the HTML is not JSON.
  test.each<{ title: string; reply: ReturnType<typeof json>; taken: boolean }>([
    { title: 'a complete palette', reply: json(remote((p) => (p.light.primary = '#123456'))), taken: true },
    {
      title: 'a palette lacking single colours but no group',
      reply: json(remote((p) => delete p.light.text.primary)),
      taken: true,
    },
    { title: 'a palette with three-digit colours', reply: json(remote((p) => (p.dark.text.soft = '#fA0'))), taken: true },
    { title: 'a palette without dark bottomSheet', reply: json(remote((p) => delete p.dark.bottomSheet)), taken: false },
    { title: 'a colour of five hex digits', reply: json(remote((p) => (p.light.primary = '#0a3c6'))), taken: false },
    { title: 'a colour name', reply: json(remote((p) => (p.dark.card.blue.accent = 'red'))), taken: false },
    { title: 'a number for a colour', reply: json(remote((p) => (p.light.neutral.n50 = 0xf9f9f9))), taken: false },
    { title: 'a null colour', reply: json(remote((p) => (p.dark.bottomSheet.icon = null))), taken: false },
    {
      title: 'an added entry that is not a colour',
      reply: json(remote((p) => (p.light.extra = 'url(https://elsewhere.example/x)'))),
      taken: false,
    },
    {
      title: 'a palette whose card colour group is a text',
      reply: json(remote((p) => (p.light.card.blue = '#fff'))),
      taken: false,
    },
    { title: 'a palette whose light branch is a list', reply: json(remote((p) => (p.light = []))), taken: false },
    { title: 'a palette without dark', reply: json(remote((p) => delete p.dark)), taken: false },
    { title: 'an error status with a JSON message', reply: json({ message: 'Server error' }, 500), taken: false },
    { title: 'a JSON null', reply: json(null), taken: false },
    { title: 'an HTML page', reply: html('<html>Bad gateway</html>', 502), taken: false },
    { title: 'a network failure', reply: { error: new TypeError('Network request failed') }, taken: false },
  ])('$title: taken $taken', async ({ reply, taken }) => {
    fakeFetch.reply(reply);
    const result = await fetchColors();
    if (taken) {
      // The accepted palette comes back as it was sent, with no defaults filled in.
      expect(result).toEqual(JSON.parse(reply.body as string));
      expect(consoleError).not.toHaveBeenCalled();
    } else {
      expect(result).toBeNull();
      // The reason differs by row (a parse error, a wrong shape, a network error), so only the
      // label is fixed.
      expect(consoleError).toHaveBeenCalledWith('Failed to fetch colors:', expect.anything());
    }
  });

  test('a server that never answers gives up after the request bound', async () => {
    // Faked before the call, so that the timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const held = gate();
      fakeFetch.reply({ ...json(remote()), wait: held.promise });
      const result = fetchColors();
      // The async form lets promises run between timers; fetchColors first awaits the connectivity
      // answer and only then starts the request.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(result).resolves.toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Failed to fetch colors:', 'Network request timed out');
      held.release();
    } finally {
      // Runs even when an expectation fails; later tests would otherwise wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('offline: nothing is sent and nothing logged', async () => {
    fakeNetInfo.isConnected = false;
    // Being offline is an expected state: null is returned before the request, without passing
    // through the error path.
    await expect(fetchColors()).resolves.toBeNull();
    expect(fakeFetch.requests).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('a failing connectivity query is logged and sends nothing', async () => {
    // The connectivity query is awaited inside the try, so its failure ends as null and a log, not
    // as a rejection.
    fakeNetInfo.fetchError = new Error('netinfo down');
    await expect(fetchColors()).resolves.toBeNull();
    expect(fakeFetch.requests).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledWith('Failed to fetch colors:', expect.anything());
  });
});

describe('ColorProvider', () => {
  function Reader() {
    const { colors } = useColors();
    // String() turns a missing colour into the text "undefined", which the tests can look for.
    return (
      <>
        <Text testID="primary">{String(colors.light.primary)}</Text>
        <Text testID="text">{String(colors.light.text.primary)}</Text>
        <Text testID="extra">{String((colors.light as any).extra)}</Text>
      </>
    );
  }

  async function mount() {
    render(
      <ColorProvider>
        <Reader />
      </ColorProvider>,
    );
    // The first render has the built-in colours; the fetch begun by the effect needs this wait to
    // reach the state.
    await settle();
  }

  const read = (id: string) => screen.getByTestId(id).props.children as string;

  test('a remote palette replaces the built-in one as a whole, without merging', async () => {
    fakeFetch.reply(
      json(
        remote((p) => {
          p.light.primary = '#123456';
          delete p.light.text.primary;
          p.light.extra = '#abcdef';
        }),
      ),
    );
    await mount();
    expect(read('primary')).toBe('#123456');
    // A merge would show the built-in '#000000' here.
    expect(read('text')).toBe('undefined');
    expect(read('extra')).toBe('#abcdef');
    // direct readers of the built-in palette keep it
    expect(defaultColors.light.primary).toBe('#2B4F5D');
  });

  test.each([
    ['without dark bottomSheet', (p: any) => delete p.dark.bottomSheet],
    ['with "#0a3c6" as light primary', (p: any) => (p.light.primary = '#0a3c6')],
  ])('a rejected palette (%s) keeps the built-in one', async (_title, edit) => {
    fakeFetch.reply(json(remote(edit)));
    await mount();
    expect(read('primary')).toBe('#2B4F5D');
    expect(read('text')).toBe('#000000');
  });

  test('offline start keeps the built-in palette for the launch, even when the connection returns', async () => {
    fakeNetInfo.isConnected = false;
    await mount();
    // The provider fetches once, on mount, so a later connection starts no request.
    fakeNetInfo.setConnected(true);
    await settle();
    expect(fakeFetch.requests).toHaveLength(0);
    expect(read('primary')).toBe('#2B4F5D');
  });
});
