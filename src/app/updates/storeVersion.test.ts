/*
 * Feeds the store check a fake listing page and compares its answer for pairs of listed and
 * installed versions.
 */
import { fakeFetch, html } from '@/test/fakeFetch';

import { askStoreIfUpdateNeeded } from './storeVersion';

/**
 * Shaped for the first version pattern, which needs the closing brackets and comma after the
 * quoted version.
 */
const listing = (version: string) => html(`<div>[[["${version}"]],[[[33]]]]</div>`);

const devBefore = (globalThis as { __DEV__?: boolean }).__DEV__;
beforeAll(() => {
  // A development build never asks the store.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
});
afterAll(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = devBefore;
});

test.each([
  ['3.0.1', '3.0', true],
  ['3.0', '3.0.0', false],
  ['3.0.0', '3.0', false],
  ['3.10', '3.9.9', true],
  ['3.9', '3.10', false],
  ['3.0', '3.0.1', false],
])('listed %s over installed %s: update needed %s', async (listed, installed, needed) => {
  fakeFetch.reply(listing(listed));
  await expect(askStoreIfUpdateNeeded('com.nox.vmu', installed)).resolves.toBe(needed);
  // A request was sent, so a false comes from comparing versions, not from the early return.
  expect(fakeFetch.requests).toHaveLength(1);
});
