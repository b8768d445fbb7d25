/** How long any request to the middleware or the palette may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `fetch` that gives up after `timeoutMs`: the platform's HTTP client sets no
 * bound of its own, and a server that never answers must not hang a screen.
 * The timer also covers reading the body through `read`.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new RequestTimeoutError());
    }, timeoutMs);
  });
  try {
    const work = (async () => read(await fetch(url, { ...init, signal: controller.signal })))();
    // A fetch that ignores the abort signal still loses the race.
    return await Promise.race([work, deadline]);
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
