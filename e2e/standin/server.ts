// The middleware stand-in: one HTTP server that serves the exported web app
// and, on the same origin, the middleware under /api.
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { accountByToken, forcedReply, GUEST_TOKEN } from './accounts';
import { palette } from './data/palette';
import { getRoute } from './directions';
import { qrPng } from './qrImage';
import type { EndpointTable, HandlerResult, Language, RequestContext } from './types';

export interface RecordedRequest {
  endpoint: string;
  /** The parsed body, or the raw text when it could not be parsed. */
  body: unknown;
  headers: Record<string, string>;
  /** ISO time of arrival. */
  at: string;
  /** Set when the body was longer than the log keeps; `body` is then its cut text. */
  truncated?: true;
}

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app; without it only the API is served. */
  webDir?: string;
  /** Handlers added on top of the endpoint files, for tests that need odd replies. */
  extraEndpoints?: EndpointTable;
}

export interface Standin {
  url: string;
  port: number;
  /** Live record of what the server received; cleared in place by reset. */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const ENDPOINTS_DIR = path.join(__dirname, 'endpoints');
const MAX_BODY_BYTES = 1024 * 1024;
/** The request log keeps the latest entries only, so a long demo never grows without bound. */
export const MAX_LOGGED_REQUESTS = 2000;
/** Each logged body keeps at most this many bytes of its text, so large uploads cannot fill the memory. */
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;
export const CUT_MARK = '…[cut]';
export const MASKED = '********';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Sent with every reply: no other page may frame the app (a meta tag cannot say this). */
export const FRAME_POLICY = "frame-ancestors 'none'";

/**
 * The Host values the stand-in answers: its loopback names and its port. A
 * page elsewhere that points its own name at 127.0.0.1 gets nothing.
 */
function ownHosts(port: number, host: string): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]', host.includes(':') && !host.startsWith('[') ? `[${host}]` : host];
  return new Set(names.map((name) => `${name.toLowerCase()}:${port}`));
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Every endpoint file's table merged; two files naming one endpoint is a mistake worth stopping for. */
async function loadEndpoints(): Promise<EndpointTable> {
  const files = (await fs.readdir(ENDPOINTS_DIR))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts'))
    .sort();
  const table: EndpointTable = {};
  const owner: Record<string, string> = {};
  for (const file of files) {
    // require rather than import(): the browser-test runner compiles TypeScript
    // only for require, and tsx handles both.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(ENDPOINTS_DIR, file));
    // An ES module loaded through the CommonJS bridge may arrive wrapped once more.
    const exported = mod.default?.__esModule ? mod.default.default : mod.default;
    if (!exported || typeof exported !== 'object') {
      throw new Error(`Stand-in endpoint file ${file} has no default-exported endpoint table`);
    }
    for (const [name, handler] of Object.entries(exported as EndpointTable)) {
      if (typeof handler !== 'function') throw new Error(`Endpoint ${name} in ${file} is not a function`);
      if (owner[name]) throw new Error(`Endpoint ${name} is defined in both ${owner[name]} and ${file}`);
      owner[name] = file;
      table[name] = handler;
    }
  }
  return table;
}

// Only the middleware under /api answers other origins; the stand-in's own
// control paths (/__standin/*) stay same-origin, so no page elsewhere can
// read the request log or reset it.
function sendJson(res: http.ServerResponse, status: number, value: unknown, cors = true): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...(cors ? CORS_HEADERS : {}) });
  res.end(JSON.stringify(value));
}

const SECRET_NAME = /pass(word|wd)?$/i;
const SECRET_IN_TEXT = /((?:"[^"]*pass(?:word|wd)?"\s*:\s*)|(?:\b\w*pass(?:word|wd)?=))("(?:[^"\\]|\\.)*"|[^&\s,}]*)/gi;

/** The body as logged: passwords never reach the log, which any test or demo user can read. */
export function maskSecrets(body: unknown): unknown {
  if (typeof body === 'string') return body.replace(SECRET_IN_TEXT, (_all, name: string) => `${name}${MASKED}`);
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([name, value]) => [
        name,
        SECRET_NAME.test(name) && value !== undefined && value !== null ? MASKED : maskSecrets(value),
      ]),
    );
  }
  return body;
}

/** The masked body, or its text cut to the kept size (masked before the cut, so no half password shows). */
function loggedBody(body: unknown): Pick<RecordedRequest, 'body' | 'truncated'> {
  const masked = maskSecrets(body);
  const text = typeof masked === 'string' ? masked : JSON.stringify(masked);
  if (text === undefined || Buffer.byteLength(text, 'utf8') <= MAX_LOGGED_BODY_BYTES) return { body: masked };
  // A character split by the cut becomes U+FFFD; the text stays valid.
  const kept = Buffer.from(text, 'utf8').subarray(0, MAX_LOGGED_BODY_BYTES).toString('utf8');
  return { body: `${kept}${CUT_MARK}`, truncated: true };
}

function record(requests: RecordedRequest[], entry: RecordedRequest): void {
  requests.push({ ...entry, ...loggedBody(entry.body) });
  if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
}

function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function sendResult(res: http.ServerResponse, result: HandlerResult): void {
  if ('__raw' in result && result.__raw === true) {
    const raw = result as { status: number; contentType: string; body: string };
    res.writeHead(raw.status, { 'Content-Type': raw.contentType, ...CORS_HEADERS });
    res.end(raw.body);
    return;
  }
  sendJson(res, 200, result);
}

/** No Origin (a test's own client) or the origin the request was addressed to. */
function fromOwnOrigin(req: http.IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host ?? ''}`;
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new Error('Request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** The body as a record: JSON, or form fields for the form-encoded endpoints. */
function parseBody(text: string, contentType: string): Record<string, unknown> | null {
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function languageOf(body: Record<string, unknown>, headers: Record<string, string>): Language {
  // Form-encoded requests name their language in the "lang" header only.
  const language = body.language ?? headers.lang;
  return language === 'ar' ? 'ar' : 'en';
}

async function handleApi(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  endpoint: string,
  endpoints: EndpointTable,
  requests: RecordedRequest[],
): Promise<void> {
  const headers = flatHeaders(req);
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    sendJson(res, 413, { message: (error as Error).message });
    return;
  }
  const body = parseBody(text, headers['content-type'] ?? '');
  record(requests, { endpoint, body: body ?? text, headers, at: new Date().toISOString() });
  if (!body) {
    sendJson(res, 400, { message: `Request body of ${endpoint} is not a JSON object` });
    return;
  }
  const handler = endpoints[endpoint];
  if (!handler) {
    sendJson(res, 404, { message: `Unknown endpoint ${endpoint}` });
    return;
  }
  const ctx: RequestContext = {
    endpoint,
    body,
    headers,
    language: languageOf(body, headers),
    account: accountByToken(body.token),
    isGuest: body.token === GUEST_TOKEN,
  };
  const forced = forcedReply(ctx.account, endpoint, ctx.language);
  if (forced) {
    sendResult(res, forced);
    return;
  }
  try {
    sendResult(res, await handler(ctx));
  } catch (error) {
    console.error(`Stand-in handler ${endpoint} failed:`, error);
    sendJson(res, 500, { message: `Stand-in handler ${endpoint} failed: ${(error as Error).message}` });
  }
}

async function serveStatic(res: http.ServerResponse, webDir: string | undefined, urlPath: string): Promise<void> {
  if (!webDir) {
    sendText(res, 404, 'No web app is being served; build it with npm run demo.');
    return;
  }
  const root = path.resolve(webDir);
  const file = path.resolve(root, `.${urlPath}`);
  // Keep requests inside the web folder whatever the path holds.
  if (file !== root && !file.startsWith(root + path.sep)) {
    sendText(res, 404, 'Not found');
    return;
  }
  const candidates = [file, path.join(file, 'index.html')];
  // Routes of the single-page app have no extension and no file of their own.
  if (path.extname(urlPath) === '') candidates.push(path.join(root, 'index.html'));
  for (const candidate of candidates) {
    try {
      const stat = await fs.stat(candidate);
      if (!stat.isFile()) continue;
      const type = CONTENT_TYPES[path.extname(candidate).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Content-Length': stat.size, 'Cache-Control': 'no-cache' });
      res.end(await fs.readFile(candidate));
      return;
    } catch {
      // try the next candidate
    }
  }
  sendText(res, 404, 'Not found');
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const { port = 0, host = '127.0.0.1', webDir, extraEndpoints = {} } = options;
  const endpoints = { ...(await loadEndpoints()), ...extraEndpoints };
  const requests: RecordedRequest[] = [];

  const route = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://standin').pathname);
    } catch {
      sendText(res, 400, 'Malformed path');
      return;
    }

    if (urlPath.startsWith('/__standin/') && method === 'OPTIONS') {
      res.writeHead(405);
      res.end();
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
      });
      res.end();
      return;
    }

    if (urlPath === '/__standin/requests' && method === 'GET') {
      sendJson(res, 200, requests, false);
      return;
    }
    if (urlPath === '/__standin/reset' && method === 'POST') {
      // A page elsewhere may still send a plain POST without reading the reply; it must not empty the log.
      if (!fromOwnOrigin(req)) {
        sendJson(res, 403, { message: 'The stand-in is reset from its own origin only' }, false);
        return;
      }
      requests.length = 0;
      sendJson(res, 200, { ok: true }, false);
      return;
    }
    // The photos live under /__standin/ too, so their route runs before that prefix's catch-all.
    const extra = method === 'GET' ? getRoute(urlPath, new URL(req.url ?? '/', 'http://standin').searchParams) : null;
    if (extra) {
      res.writeHead(extra.status, { 'Content-Type': extra.contentType, ...CORS_HEADERS });
      res.end(extra.body);
      return;
    }

    if (urlPath.startsWith('/__standin/')) {
      sendJson(res, 404, { message: 'Unknown stand-in path' }, false);
      return;
    }

    if (urlPath === '/api/colors' && method === 'GET') {
      record(requests, { endpoint: 'colors', body: null, headers: flatHeaders(req), at: new Date().toISOString() });
      sendJson(res, 200, palette);
      return;
    }
    if (urlPath === '/qr/v1/create-qr-code/' && method === 'GET') {
      const query = new URL(req.url ?? '/', 'http://standin').searchParams;
      const data = query.get('data') ?? '';
      record(requests, { endpoint: 'qr', body: { data, size: query.get('size') }, headers: flatHeaders(req), at: new Date().toISOString() });
      const side = Number.parseInt((query.get('size') ?? '200x200').split('x')[0], 10);
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache', ...CORS_HEADERS });
      res.end(qrPng(data, side));
      return;
    }
    if (urlPath.startsWith('/api/')) {
      if (method !== 'POST') {
        sendJson(res, 405, { message: `Method ${method} not allowed` });
        return;
      }
      await handleApi(req, res, urlPath.slice('/api/'.length), endpoints, requests);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, `Method ${method} not allowed`);
      return;
    }
    await serveStatic(res, webDir, urlPath);
  };

  let hosts = new Set<string>();
  const server = http.createServer((req, res) => {
    res.setHeader('Content-Security-Policy', FRAME_POLICY);
    res.setHeader('X-Frame-Options', 'DENY');
    if (!hosts.has((req.headers.host ?? '').toLowerCase())) {
      sendText(res, 421, 'This stand-in answers only its own loopback address.');
      return;
    }
    route(req, res).catch((error: unknown) => {
      console.error('Stand-in request failed:', error);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  hosts = ownHosts(actualPort, host);

  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function portSetting(): number {
  const text = process.env.STANDIN_PORT?.trim() || '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** Keeps serving until Ctrl-C or SIGTERM. */
export function closeOnSignal(standin: Standin): void {
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(): Promise<void> {
  const webDir = path.resolve(__dirname, '..', '..', 'dist', 'web');
  const hasWeb = await fs.stat(path.join(webDir, 'index.html')).then(
    () => true,
    () => false,
  );
  const standin = await startStandin({ port: portSetting(), webDir: hasWeb ? webDir : undefined });
  console.log(`Middleware stand-in on ${standin.url}/api${hasWeb ? `, web app on ${standin.url}` : ' (no dist/web to serve)'}`);
  closeOnSignal(standin);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
