/*
 * Checks that a tap on a link item opens its outside page and a tap on another row navigates to
 * its id, never both. Linking.openURL is replaced for each test, so nothing leaves the test run
 * and the address can be compared.
 */
import { Linking } from 'react-native';

import { GRADUATES_SITE_URL, ECLASS_URL, IQRAD_URL } from '@/core/config';

import { handlePress } from './handlePress';

describe('handlePress', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves by default because the code under test calls catch on the returned promise.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['eClass', 'en', `${ECLASS_URL}/?lang=en`],
    ['eClass', 'ar', `${ECLASS_URL}/?lang=ar`],
    ['eQrad', 'en', IQRAD_URL],
    ['eQrad', 'ar', IQRAD_URL],
    ['clearanceForm', 'ar', `${GRADUATES_SITE_URL}/update-your-information/`],
  ])('%s in %s opens %s and navigates nowhere', (id, language, url) => {
    const navigate = jest.fn();
    handlePress(id, language, navigate);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([['myExam'], ['studyPlans'], ['offeredCourses']])('%s opens its route without parameters', (id) => {
    const navigate = jest.fn();
    handlePress(id, 'ar', navigate);
    // This also fails if a second argument is passed, which is how it proves that the route gets
    // no parameters.
    expect(navigate).toHaveBeenCalledWith(id);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays silent when the link opener refuses or throws', async () => {
    // The opener can fail in two ways, by a rejected promise or by throwing at once, and each
    // takes a different path in the code.
    openURL.mockRejectedValueOnce(new Error('No app to open it'));
    expect(() => handlePress('eQrad', 'en', jest.fn())).not.toThrow();
    openURL.mockImplementationOnce(() => {
      throw new Error('unsupported');
    });
    expect(() => handlePress('eClass', 'en', jest.fn())).not.toThrow();
    // Gives the handler of the rejected promise a turn before the test ends.
    await Promise.resolve();
  });
});
