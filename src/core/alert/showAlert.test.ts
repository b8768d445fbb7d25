/*
 * Checks which buttons `showAlert` hands to the native alert, with a spy in its place and the
 * layout direction mocked.
 */
import { Alert } from 'react-native';

import { showAlert } from './showAlert';

const mockRtl = jest.fn(() => false);
// Jest lifts this call above the imports; the inner arrow delays reading `mockRtl` until a test
// runs.
jest.mock('@/core/platform/direction', () => ({ isRTLApplied: () => mockRtl() }));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test.each([
  { layout: 'left-to-right', rtl: false, ok: 'OK' },
  { layout: 'right-to-left', rtl: true, ok: 'موافق' },
])('an alert without buttons confirms with the dictionary ok of a $layout app', ({ rtl, ok }) => {
  mockRtl.mockReturnValue(rtl);
  showAlert('', 'Message');
  expect(alert.mock.calls[0][2]).toEqual([{ text: ok }]);
});

test("a caller's own buttons are kept", () => {
  mockRtl.mockReturnValue(true);
  const buttons = [{ text: 'إلغاء', style: 'cancel' as const }];
  showAlert('', 'Message', buttons);
  // `toBe` asks for the caller's very array, not an equal copy.
  expect(alert.mock.calls[0][2]).toBe(buttons);
});
