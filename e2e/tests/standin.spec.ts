// The stand-in's own checks (replies, request log bounds, control paths),
// against a stand-in of their own on a free loopback port.
import { runSelfTest } from '../standin/selftest';

import { expect, test } from './fixtures';

test('the stand-in answers as the app expects and keeps its request log bounded', async () => {
  test.setTimeout(120_000);
  expect(await runSelfTest()).toEqual([]);
});
