/*
 * Checks which of two loaders the hook runs for a given network state, and what makes it run them
 * again. A pair of jest mocks stands in for the server fetch and the cache read, is handed to the
 * hook as props at mount or on a rerender, and is counted once pending promises have settled.
 */
import { renderHook } from '@testing-library/react-native';

import { useProgressiveDataFetching } from '@/core/data/useProgressiveDataFetching';
import { settle } from '@/test/sessionHarness';

interface Props {
  api: () => Promise<void>;
  storage: () => Promise<void>;
  connected: boolean | null;
  onlineOnly?: boolean;
  values?: unknown[];
}

/**
 * With `apiFails` the server mock rejects, which is what sends the hook to its fallback; the
 * storage mock resolves in either case.
 */
function ops(apiFails = false) {
  return {
    api: jest.fn(() => (apiFails ? Promise.reject(new Error('server down')) : Promise.resolve())),
    storage: jest.fn(() => Promise.resolve()),
  };
}

function mount(props: Props) {
  return renderHook((p: Props) => useProgressiveDataFetching(p.api, p.storage, p.connected, p.onlineOnly, p.values), {
    initialProps: props,
  });
}

// A null connection counts as offline, because the hook compares with `=== true`. In the second
// row the rejected server call is caught and storage runs, giving 1 and 1; the same failure with
// online-only set is swallowed, giving 1 and 0.
test.each<{ connected: boolean | null; onlineOnly: boolean; apiFails: boolean; api: number; storage: number }>([
  { connected: true, onlineOnly: false, apiFails: false, api: 1, storage: 0 },
  { connected: true, onlineOnly: false, apiFails: true, api: 1, storage: 1 },
  { connected: false, onlineOnly: false, apiFails: false, api: 0, storage: 1 },
  { connected: null, onlineOnly: false, apiFails: false, api: 0, storage: 1 },
  { connected: true, onlineOnly: true, apiFails: false, api: 1, storage: 0 },
  { connected: true, onlineOnly: true, apiFails: true, api: 1, storage: 0 },
  { connected: false, onlineOnly: true, apiFails: false, api: 0, storage: 0 },
])(
  'connected $connected, online-only $onlineOnly, server fails $apiFails: server $api, cache $storage',
  async ({ connected, onlineOnly, apiFails, api, storage }) => {
    const o = ops(apiFails);
    mount({ ...o, connected, onlineOnly });
    // The fallback read starts in the catch of a rejected promise, after `mount` has returned, so
    // counting before this wait would miss it.
    await settle();
    expect(o.api).toHaveBeenCalledTimes(api);
    expect(o.storage).toHaveBeenCalledTimes(storage);
  },
);

test('new operations alone run nothing; a changed value or network state runs the operations of that moment', async () => {
  const first = ops();
  const { rerender } = mount({ ...first, connected: true, values: [10, 'en'] });
  await settle();
  expect(first.api).toHaveBeenCalledTimes(1);

  const second = ops();
  // This array is new but its entries are equal. The hook spreads `values` into the effect's
  // dependencies, so they are compared one by one and nothing reruns.
  rerender({ ...second, connected: true, values: [10, 'en'] });
  await settle();
  expect(second.api).not.toHaveBeenCalled();
  expect(first.api).toHaveBeenCalledTimes(1);

  // Changing 10 to 20 reruns the effect, which takes the pair given with the latest render, so
  // `first` stays at one call.
  rerender({ ...second, connected: true, values: [20, 'en'] });
  await settle();
  expect(second.api).toHaveBeenCalledTimes(1);
  expect(first.api).toHaveBeenCalledTimes(1);

  const third = ops();
  rerender({ ...third, connected: false, values: [20, 'en'] });
  await settle();
  expect(third.storage).toHaveBeenCalledTimes(1);
  expect(second.storage).not.toHaveBeenCalled();
});
