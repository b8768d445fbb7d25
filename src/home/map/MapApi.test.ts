/*
 * Pins down which "map" replies count as a campus and which as a failure, and how records are
 * flattened and named. The list and name functions are pure and take literal records, while getMap
 * runs through postRequest with fakeFetch answering for the network and fakeNetInfo for the
 * connection. Replies that getMap accepts are passed on to getAllFeatures, so success is judged by
 * what can be listed.
 */
import { fakeFetch, json } from '@/test/fakeFetch';
import { fakeNetInfo } from '@/test/fakeNetInfo';

import { getAllFeatures, getFeatureDisplayName, getMap, MapLoadError, MISSING_SESSION } from './MapApi';

describe('getAllFeatures', () => {
  // The keys run in the reverse of FEATURE_LISTS, so a result in kind order cannot come from
  // walking the object's own keys.
  const reply = {
    code: 1,
    shortcuts: [{ SHORTCUT_NAME_E: 'Printing Corner' }],
    departments: [{ department_name: 'Chemistry' }],
    colleges: [{ college_no: 10, type: 'server-kind' }],
    facilities: [{ FACILITY_NO: 1 }],
    buildings: [{ BUILDING_NO: 1 }, { BUILDING_NO: 2 }],
    main_enterances: [],
  };

  // In the last row the text under rooms is skipped whole, while buildings loses null and 3 and
  // keeps record 7. getMap would refuse that same reply.
  test.each([
    ['every list in kind order, then server order; the kind replaces a sent type', reply, ['BUILDING', 'BUILDING', 'FACILITY', 'COLLEGE', 'DEPARTMENT', 'SHORTCUT']],
    ['the empty record', {}, []],
    ['no data', undefined, []],
    ['lists that are not lists, and entries that are not records', { rooms: 'none', buildings: [null, 3, { BUILDING_NO: 7 }] }, ['BUILDING']],
  ])('%s', (_name, data, kinds) => {
    const features = getAllFeatures(data as never);
    expect(features.map((f) => f.type)).toEqual(kinds);
  });

  test('copies records whole, in server order', () => {
    const features = getAllFeatures(reply);
    expect(features[0]).toEqual({ BUILDING_NO: 1, type: 'BUILDING' });
    expect(features[1].BUILDING_NO).toBe(2);
    // Index 3 is the college: two buildings take 0 and 1, the facility takes 2.
    expect(features[3]).toEqual({ college_no: 10, type: 'COLLEGE' });
    // The kind goes onto a spread copy; writing it in place would turn this into COLLEGE in the
    // caller's reply.
    expect(reply.colleges[0].type).toBe('server-kind');
  });
});

describe('getFeatureDisplayName', () => {
  // The first name pair with text in either language decides, so an Arabic-only entrance gives an
  // empty name in English. A room's BUILDING_NAME has no language suffix, so it misses the
  // building pair and reaches the room branch.
  test.each([
    ['a room with its building name', { ROOM_NO: 'E101', BUILDING_NAME: 'Engineering Hall' }, 'en', 'Engineering Hall - E101'],
    ['a room without a building name', { ROOM_NO: 'E101' }, 'ar', 'E101'],
    ['an entrance sent in Arabic only, in English', { ENTRANCE_NAME_A: 'البوابة الشمالية' }, 'en', ''],
    ['an entrance sent in Arabic only, in Arabic', { ENTRANCE_NAME_A: 'البوابة الشمالية' }, 'ar', 'البوابة الشمالية'],
    ['a department, in either language', { department_name: 'Chemistry', COLLEGE_NO: 20 }, 'ar', 'Chemistry'],
    ['a building name before a college name', { BUILDING_NAME_E: 'Library', COLLEGE_NAME_E: 'Science' }, 'en', 'Library'],
    ['a college', { COLLEGE_NAME_E: 'College of Science', COLLEGE_NAME_A: 'كلية العلوم' }, 'ar', 'كلية العلوم'],
    ['a shortcut after a facility', { SHORTCUT_NAME_E: 'Corner', FACILITY_NAME_E: 'Cafeteria' }, 'en', 'Cafeteria'],
    ['nothing to name', { FLOOR_NO: '2' }, 'en', ''],
    ['no feature', null, 'en', ''],
  ])('%s', (_name, feature, language, expected) => {
    expect(getFeatureDisplayName(feature, language as 'en' | 'ar')).toBe(expected);
  });
});

describe('getMap', () => {
  test.each([
    ['no token', null, 'device-1'],
    ['no device id', 'token', ''],
  ])('refuses before sending with %s', async (_name, token, deviceId) => {
    await expect(getMap(token, deviceId, 'en')).rejects.toThrow(MISSING_SESSION);
    expect(fakeFetch.requests).toHaveLength(0);
  });

  test('sends token, device id and language to "map" and gives back the reply holding the lists', async () => {
    fakeFetch.on('map', json({ code: 1, main_enterances: [], buildings: [{ BUILDING_NO: 1 }] }));
    const data = await getMap('t', 'd', 'ar');
    // Compared as text, so the order of the body's keys counts too.
    expect(fakeFetch.to('map')[0].body).toBe(JSON.stringify({ token: 't', deviceId: 'd', language: 'ar' }));
    expect(getAllFeatures(data)).toHaveLength(1);
  });

  test.each([
    ['success', { code: 1 }, 1],
    ['session expired', { code: 99, error_message: 'Expired' }, 99],
    ['failure', { code: 0 }, 0],
  ])('a reply without lists is a failure carrying its code: %s', async (_name, reply, code) => {
    fakeFetch.on('map', json(reply));
    // Turns the rejection into a value. Had getMap resolved, this would hold the plain reply and
    // the instance check would fail.
    const error = await getMap('t', 'd', 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapLoadError);
    expect((error as MapLoadError).code).toBe(code);
  });

  // The first row also holds a real array, so the non-list check must run before the one that
  // accepts lists. The last row's lists are sound and it fails on code 99 alone.
  test.each([
    ['a list sent as a text', { code: 1, main_enterances: [], buildings: 'none' }],
    ['a list sent as a number', { code: 1, buildings: 3 }],
    ['a list sent as an object', { code: 1, main_enterances: { ENTRANCE_NO: 1 } }],
    ['lists beside an expired session', { code: 99, main_enterances: [], buildings: [{ BUILDING_NO: 1 }] }],
  ])('%s is a failure, not a campus', async (_name, reply) => {
    fakeFetch.on('map', json(reply));
    const error = await getMap('t', 'd', 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapLoadError);
    expect((error as MapLoadError).code).toBe(reply.code);
  });

  test('lists given as null count as absent', async () => {
    fakeFetch.on('map', json({ code: 1, main_enterances: null, buildings: [{ BUILDING_NO: 1 }] }));
    expect(getAllFeatures(await getMap('t', 'd', 'en'))).toHaveLength(1);
  });

  test('offline is a failure, not an empty campus', async () => {
    fakeNetInfo.setConnected(false);
    const error = await getMap('t', 'd', 'en').catch((e: unknown) => e);
    // getMap sets no code of its own; -1 comes up from postRequest.
    expect((error as MapLoadError).code).toBe(-1);
    expect(fakeFetch.requests).toHaveLength(0);
  });
});
