/*
 * Pins down the distance formula, the request address, the reading of replies and the choices
 * RouteTracker makes about asking for a route. No network is used: the fetch tests hand in a mock
 * that resolves to a chosen reply, and the tracker tests hand in a request function whose promises
 * stay open until the test answers them. That lets a test move the user, or answer requests out of
 * order, while a request is still pending. Results are read from the recorded requests and from
 * the lines passed to the tracker's callback.
 */
import { calculateDistance, fetchWalkingRoute, RouteTracker, walkingRouteUrl, type RouteGeometry } from './directions';
import type { LngLat } from './mapRules';

const HOME: LngLat = [35.87, 32.02];
const LIBRARY: LngLat = [35.8701, 32.0203];
const GATE: LngLat = [35.8702, 32.0249];
const LINE: RouteGeometry = { type: 'LineString', coordinates: [HOME, LIBRARY] };

/** `metres` north of a position. */
const north = ([lng, lat]: LngLat, metres: number): LngLat => [lng, lat + metres / 111194.93];

describe('calculateDistance', () => {
  // With the radius of 6371000 m one degree is about 111194.93 m, so 0.001° gives 111.19. At 60°
  // the cosine halves a step in longitude to about 55.6.
  test.each([
    ['0.001° of latitude', [0, 10], [0, 10.001], 111.19],
    ['0.001° of longitude at 60°', [10, 60], [10.001, 60], 55.6],
    ['an absent position', null, [0, 0], 0],
  ] as const)('%s', (_name, a, b, metres) => {
    expect(calculateDistance(a, b)).toBeCloseTo(metres, 2);
  });
});

test('the walking route address carries the positions, the geometry kind and the encoded token', () => {
  // The trailing slash of the base must go, or the path would start with two. String(1e-7) gives
  // "1e-7", which plainDecimal rewrites as 0.0000001, and the plus in the token becomes %2B
  // because a bare plus in a query can be read as a space.
  expect(walkingRouteUrl('https://routes.example/', 'pk.a+b', [35.87, 32.02], [35.8701, 1e-7])).toBe(
    'https://routes.example/directions/v5/mapbox/walking/35.87,32.02;35.8701,0.0000001?geometries=geojson&access_token=pk.a%2Bb',
  );
});

describe('fetchWalkingRoute', () => {
  const reply = (value: unknown) => jest.fn(async (_url: string) => ({ json: async () => value }));

  // Only the first route counts, so the null geometry behind it does no harm. An error reply is
  // known by its missing routes array, as no status is looked at, and it gives null instead of
  // throwing.
  test.each([
    ['the first route', { routes: [{ geometry: LINE }, { geometry: null }] }, LINE],
    ['no routes', { code: 'NoRoute', routes: [] }, null],
    ['an error reply', { message: 'Not Authorized - Invalid Token' }, null],
    ['a geometry that is no line', { routes: [{ geometry: { type: 'Point', coordinates: [1, 2] } }] }, null],
  ])('%s', async (_name, value, expected) => {
    const fetchFn = reply(value);
    await expect(fetchWalkingRoute('https://r.example', 'tok', fetchFn, HOME, LIBRARY)).resolves.toEqual(expected);
    expect(fetchFn).toHaveBeenCalledWith(walkingRouteUrl('https://r.example', 'tok', HOME, LIBRARY));
  });
});

/** A tracker whose requests the test answers one by one. */
function tracker() {
  const calls: { origin: LngLat; destination: LngLat; answer: (line: RouteGeometry | null | Error) => Promise<void> }[] = [];
  const lines: (RouteGeometry | null)[] = [];
  const t = new RouteTracker(
    (origin, destination) =>
      new Promise((resolve, reject) => {
        // getDirections runs synchronously up to its await, so a request is already recorded here
        // when the call returns its promise. The tests rely on this when they use calls[0] at
        // once.
        calls.push({
          origin,
          destination,
          answer: async (line) => {
            if (line instanceof Error) reject(line);
            else resolve(line);
            // These two microtask turns give the waiting getDirections time to resume and report
            // its line before answer returns.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
    (line) => lines.push(line),
  );
  return { t, calls, lines };
}

describe('RouteTracker', () => {
  test('without a position nothing is asked, and no line comes later by itself', async () => {
    const { t, calls, lines } = tracker();
    await t.getDirections(LIBRARY);
    // The refused call above stored no destination, so this position has nothing to refresh. A
    // caller must ask again once a position is known.
    t.updatePosition(HOME);
    expect(calls).toHaveLength(0);
    expect(lines).toEqual([]);
  });

  test.each([
    ['absent', undefined],
    ['zero', [0, 32.02]],
    ['not a number', [Number.NaN, 32.02]],
  ])('a destination that is %s asks nothing', async (_name, destination) => {
    const { t, calls } = tracker();
    // With a position set, the destination is the only ground left for refusing. A zero in either
    // coordinate counts as unusable, as does NaN, although its type is number.
    t.updatePosition(HOME);
    await t.getDirections(destination as never);
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['a route was found: one request', LINE, 1],
    ['no route was found: two requests', null, 2],
  ])('the same place twice within 20 m when %s', async (_name, first, requests) => {
    const { t, calls } = tracker();
    t.updatePosition(HOME);
    const pending = t.getDirections(LIBRARY);
    await calls[0].answer(first);
    await pending;
    t.updatePosition(north(HOME, 5));
    // After a found route the tracker holds a line, the same place and a move of 5 m, under the
    // limit of 20, so it returns early. After null there is no line to keep and it asks again.
    // That second request is never answered, so awaiting it here would hang.
    void t.getDirections(LIBRARY);
    expect(calls).toHaveLength(requests);
  });

  test('walking 20 m asks again from the new position, 19 m does not', async () => {
    const { t, calls, lines } = tracker();
    t.updatePosition(HOME);
    const pending = t.getDirections(LIBRARY);
    await calls[0].answer(LINE);
    await pending;
    expect(lines).toEqual([LINE]);

    t.updatePosition(north(HOME, 19));
    expect(calls).toHaveLength(1);
    // The limit is "less than 20", but the divisor in north is rounded slightly up, so exactly 20
    // would land a hair short of it. The extra centimetre puts the move past the limit.
    const twenty = north(HOME, 20.01);
    t.updatePosition(twenty);
    expect(calls).toHaveLength(2);
    expect(calls[1].origin).toEqual(twenty);
    expect(calls[1].destination).toEqual(LIBRARY);
  });

  test('while the refresh is in flight, later positions ask nothing more', async () => {
    const { t, calls } = tracker();
    t.updatePosition(HOME);
    const pending = t.getDirections(LIBRARY);
    await calls[0].answer(LINE);
    await pending;
    t.updatePosition(north(HOME, 30));
    // The move to 30 m started a request for the same place, and its inFlight mark stops this one
    // and the next. Without that mark each position would raise the sequence number and make the
    // reply before it stale.
    t.updatePosition(north(HOME, 60));
    t.updatePosition(north(HOME, 90));
    expect(calls).toHaveLength(2);
  });

  test('another place is asked whatever the distance walked', async () => {
    const { t, calls } = tracker();
    t.updatePosition(HOME);
    const pending = t.getDirections(LIBRARY);
    await calls[0].answer(LINE);
    await pending;
    // The user still stands at HOME, so the distance moved is 0. Only the changed destination gets
    // past the early return.
    void t.getDirections(GATE);
    expect(calls).toHaveLength(2);
  });

  test('a late reply for an earlier destination is ignored', async () => {
    const { t, calls, lines } = tracker();
    t.updatePosition(HOME);
    const toLibrary = t.getDirections(LIBRARY);
    const toGate = t.getDirections(GATE);
    const gateLine: RouteGeometry = { type: 'LineString', coordinates: [HOME, GATE] };
    // The gate request holds ticket 2, the latest, so its line is shown. The library reply then
    // arrives with ticket 1 and is dropped without a call to the callback, which is why lines
    // holds one entry.
    await calls[1].answer(gateLine);
    await calls[0].answer(LINE);
    await Promise.all([toLibrary, toGate]);
    expect(lines).toEqual([gateLine]);
    expect(t.route).toEqual(gateLine);
  });

  test('no route or a failed request removes the line, and walking does not bring it back', async () => {
    const { t, calls, lines } = tracker();
    t.updatePosition(HOME);
    let pending = t.getDirections(LIBRARY);
    await calls[0].answer(LINE);
    await pending;
    pending = t.getDirections(GATE);
    // The tracker catches the rejection and treats it like a reply without a route, so pending
    // still resolves and null is reported.
    await calls[1].answer(new Error('Network request failed'));
    await pending;
    expect(lines).toEqual([LINE, null]);
    // LIBRARY is still stored as the last destination that worked, and 100 m is far past the
    // limit. The missing line alone keeps updatePosition from asking.
    t.updatePosition(north(HOME, 100));
    expect(calls).toHaveLength(2);
  });
});
