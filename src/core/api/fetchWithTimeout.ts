/** How long any request to the middleware or the palette may take. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor() {
    super('Network request timed out');
    this.name = 'RequestTimeoutError';
  }
}

// Errors the fetch itself raised, before any reply arrived: the request never
// reached the server or its answer never came back.
const transportFailures = new WeakSet<object>();

/**
 * Whether an error means the request or its reply never got through (no
 * connection, the time bound, a fetch that could not complete), as opposed to
 * a reply that arrived and could not be read.
 */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof RequestTimeoutError || (typeof error === 'object' && error !== null && transportFailures.has(error));
}

async function sendOnce(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
    transportFailures.add(failure);
    throw failure;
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
    const work = (async () => read(await sendOnce(url, { ...init, signal: controller.signal })))();
    // A fetch that ignores the abort signal still loses the race.
    return await Promise.race([work, deadline]);
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
