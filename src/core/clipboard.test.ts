/*
 * Checks copying and the timed clearing against a fake clipboard and fake timers. The tests steer
 * the fake through one shared board object, which holds the text and two failure switches and is
 * reset before each test.
 */
import * as Clipboard from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

// Jest moves this call above the imports, so the board is created inside the factory and exported
// from the mock for the tests to reach.
jest.mock('expo-clipboard', () => {
  const board = { value: '', failWrite: false, failRead: false };
  return {
    __esModule: true,
    board,
    setStringAsync: jest.fn(async (text: string) => {
      if (board.failWrite) throw new Error('clipboard unavailable');
      board.value = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => {
      if (board.failRead) throw new Error('not allowed');
      return board.value;
    }),
  };
});

const board = (Clipboard as unknown as { board: { value: string; failWrite: boolean; failRead: boolean } }).board;

/** Lets the clearing's awaited clipboard calls finish. */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  board.value = '';
  board.failWrite = false;
  board.failRead = false;
  // Forgets earlier calls but keeps the fake implementation; the call count below relies on it.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('copyToClipboard', () => {
  test('copies at once and empties the clipboard when its time is up', async () => {
    await expect(copyToClipboard('sara@velmora.edu', 120000)).resolves.toBe(true);
    expect(board.value).toBe('sara@velmora.edu');
    // One millisecond short of 120000, so the text must still be there.
    await advance(119999);
    expect(board.value).toBe('sara@velmora.edu');
    await advance(1);
    expect(board.value).toBe('');
  });

  test('two copies each clear at their own time', async () => {
    await copyToClipboard('first@velmora.edu', 120000);
    await advance(60000);
    await copyToClipboard('second@velmora.edu', 120000);
    // The first timer finds the second copy and leaves it.
    await advance(60000);
    expect(board.value).toBe('second@velmora.edu');
    // Now at 180000, which is 60000 + 120000, the second copy's own time.
    await advance(60000);
    expect(board.value).toBe('');
  });

  test('a repeated copy of the same text is cleared by the first timer and again by the second', async () => {
    await copyToClipboard('sara@velmora.edu', 30000);
    await advance(10000);
    await copyToClipboard('sara@velmora.edu', 30000);
    // At 30000 the first timer fires; the second, started at 10000, is due at 40000.
    await advance(20000);
    expect(board.value).toBe('');
    // Copied once more elsewhere before the second timer: that one clears it too.
    board.value = 'sara@velmora.edu';
    await advance(10000);
    expect(board.value).toBe('');
  });

  test('leaves alone what the user copied since', async () => {
    await copyToClipboard('sara@velmora.edu', 30000);
    board.value = 'a note of my own';
    await advance(30000);
    expect(board.value).toBe('a note of my own');
    // The one call is the copy itself; a clearing would have been the second.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  });

  test('clears when the clipboard cannot be read back', async () => {
    await copyToClipboard('sara@velmora.edu', 30000);
    board.failRead = true;
    // Differs from the copied text, so a successful read would have left it; only the failed read
    // leads to the clearing.
    board.value = 'unknown to us';
    await advance(30000);
    expect(board.value).toBe('');
  });

  test.each([
    ['throws', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'))],
    ['reports false', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false)],
  ])('a write that %s gives false and schedules nothing', async (_label, arrange) => {
    arrange();
    await expect(copyToClipboard('sara@velmora.edu', 30000)).resolves.toBe(false);
    // No timer may remain, or it could later empty a clipboard this call never filled.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failing clear is swallowed', async () => {
    await copyToClipboard('sara@velmora.edu', 30000);
    // Switched on after the copy, so only the clearing's write fails and the text stays.
    board.failWrite = true;
    await expect(advance(30000)).resolves.toBeUndefined();
    expect(board.value).toBe('sara@velmora.edu');
  });
});
