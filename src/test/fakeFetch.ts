// A fake `fetch` for the middleware: answers Response-like replies from a
// queue or a handler, and records every request in order.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: [string, string][];
  /** Raw body text as sent. */
  body: string | undefined;
  /** The endpoint after the middleware base URL, when the URL has one. */
  endpoint: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: any;
}

export interface FakeReply {
  status?: number;
  contentType?: string | null;
  body?: string;
  /** Rejects the fetch itself (network failure). */
  error?: Error;
  /** Holds the reply until the returned promise of `hold` is released. */
  wait?: Promise<void>;
  /** Sends the status and headers, then holds the body until this settles. */
  bodyWait?: Promise<void>;
}

type FakeHandler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

export function json(value: unknown, status = 200): FakeReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function html(text: string, status = 200): FakeReply {
  return { status, contentType: 'text/html', body: text };
}

function headerList(init: RequestInit | undefined): [string, string][] {
  const h = init?.headers;
  if (!h) return [];
  if (Array.isArray(h)) return h.map(([k, v]) => [String(k), String(v)]);
  if (typeof (h as Headers).forEach === 'function' && !(h as any).constructor?.name?.startsWith('Object')) {
    const out: [string, string][] = [];
    (h as Headers).forEach((v, k) => out.push([k, v]));
    return out;
  }
  return Object.entries(h as Record<string, string>);
}

function makeResponse(reply: FakeReply, url: string) {
  const status = reply.status ?? 200;
  const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
  const body = reply.body ?? '';
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: {
      get(name: string): string | null {
        return name.toLowerCase() === 'content-type' ? contentType : null;
      },
      has(name: string): boolean {
        return name.toLowerCase() === 'content-type' && contentType !== null;
      },
    },
    text: async () => {
      await reply.bodyWait;
      return body;
    },
    json: async () => {
      await reply.bodyWait;
      return JSON.parse(body);
    },
  };
}

class FakeFetch {
  readonly requests: RecordedRequest[] = [];
  private queue: (FakeReply | FakeHandler)[] = [];
  private routes = new Map<string, FakeHandler>();
  fallback: FakeHandler = () => json({ code: 1, data: null });

  reset(): void {
    this.requests.length = 0;
    this.queue = [];
    this.routes.clear();
    this.fallback = () => json({ code: 1, data: null });
  }

  /** Next replies, in order, whatever the URL. */
  reply(...replies: (FakeReply | FakeHandler)[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** A standing answer for one endpoint (the URL's last path part after /api/). */
  on(endpoint: string, handler: FakeHandler | FakeReply): this {
    this.routes.set(endpoint, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Requests sent to one endpoint. */
  to(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint);
  }

  fetch = async (input: string | URL | Request, init?: RequestInit): Promise<any> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    let parsed: unknown;
    try {
      parsed = body === undefined ? undefined : JSON.parse(body);
    } catch {
      parsed = undefined;
    }
    const m = /\/api\/(.+)$/.exec(url.split('?')[0]);
    const req: RecordedRequest = {
      url,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headerList(init),
      body,
      endpoint: m ? m[1] : url,
      json: parsed,
    };
    this.requests.push(req);
    const next = this.queue.shift();
    const route = this.routes.get(req.endpoint);
    const handler: FakeHandler =
      next === undefined ? (route ?? this.fallback) : typeof next === 'function' ? next : () => next;
    const reply = await handler(req);
    if (reply.wait) await reply.wait;
    if (reply.error) throw reply.error;
    return makeResponse(reply, url);
  };
}

export const fakeFetch = new FakeFetch();

/** A promise with its release handle, for holding replies in flight. */
export function gate(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((r) => {
    release = r;
  });
  return { promise, release };
}
