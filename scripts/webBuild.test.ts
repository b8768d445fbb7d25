import childProcess, { type SpawnSyncReturns } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb, contentSecurityPolicy, hasContentSecurityPolicy, photoHostsOf } from './webBuild';

/**
 * "img-src 'self' data:" becomes the key img-src with the list ["'self'", "data:"]. The trim
 * matters: directives are joined with "; ", and the leading space would otherwise yield an empty
 * name.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page content policy', () => {
  test.each<[string, Record<string, string>, string[], string[]]>([
    [
      'the default servers',
      {},
      [
        "'self'",
        'https://middleware.velmora.example',
        'https://api.mapbox.com',
        'https://qr.velmora.example',
      ],
      ["'self'", 'data:', 'blob:', 'https://middleware.velmora.example', 'https://qr.velmora.example'],
    ],
    [
      'a server of each kind on its own host, paths and trailing slashes dropped',
      {
        EXPO_PUBLIC_MIDDLEWARE_URL: 'https://mw.example/api/',
        EXPO_PUBLIC_PALETTE_URL: 'https://colours.example/v2/colors',
        EXPO_PUBLIC_DIRECTIONS_URL: 'https://routes.example:8443/',
        EXPO_PUBLIC_QR_SERVICE_URL: 'https://qr.example/qr',
      },
      ["'self'", 'https://mw.example', 'https://colours.example', 'https://routes.example:8443', 'https://qr.example'],
      ["'self'", 'data:', 'blob:', 'https://mw.example', 'https://qr.example'],
    ],
    [
      'a palette left blank follows the middleware host',
      { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://127.0.0.1:8080/api', EXPO_PUBLIC_PALETTE_URL: ' ' },
      ["'self'", 'http://127.0.0.1:8080', 'https://api.mapbox.com', 'https://qr.velmora.example'],
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8080', 'https://qr.velmora.example'],
    ],
    [
      'the photo hosts join the pictures only, bare hosts as https and the middleware once',
      {
        EXPO_PUBLIC_MIDDLEWARE_URL: 'https://mw.example/api',
        WEB_PHOTO_HOSTS: ' photos.velmora.example, https://cdn.example:8443/campus/ ,,https://mw.example',
      },
      ["'self'", 'https://mw.example', 'https://api.mapbox.com', 'https://qr.velmora.example'],
      [
        "'self'",
        'data:',
        'blob:',
        'https://mw.example',
        'https://qr.velmora.example',
        'https://photos.velmora.example',
        'https://cdn.example:8443',
      ],
    ],
  ])('%s', (_title, env, connect, images) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['img-src']).toEqual(images);
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });
});

describe('the photo hosts setting', () => {
  test.each([
    'http://photos.example',
    'ftp://photos.example',
    '*',
    'https://*',
    '*.velmora.example',
    'https://user:secret@photos.example',
    'photos example',
    'javascript:alert(1)',
  ])('%s stops the build', (value) => {
    expect(() => photoHostsOf(`photos.velmora.example, ${value}`)).toThrow(`WEB_PHOTO_HOSTS holds "${value}"`);
  });

  test('a loopback host may be http, for a local photo server', () => {
    expect(photoHostsOf('http://127.0.0.1:9000,http://localhost:9001')).toEqual(['http://127.0.0.1:9000', 'http://localhost:9001']);
  });
});

describe('building the web app', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  const EARLIER = '<html><head><meta http-equiv="Content-Security-Policy" content="default-src \'self\'"></head><body>earlier</body></html>';
  let root: string;
  let outDir: string;
  let exports: number;
  const photoHosts = process.env.WEB_PHOTO_HOSTS;

  /** Stands in for `expo export`: writes a page and a bundle naming `bundleOrigin`. */
  const fakeExport = (bundleOrigin: string) =>
    jest.spyOn(childProcess, 'spawnSync').mockImplementation((() => {
      exports += 1;
      const js = path.join(outDir, '_expo', 'static', 'js', 'web');
      mkdirSync(js, { recursive: true });
      writeFileSync(path.join(js, 'index-1.js'), `fetch("${bundleOrigin}/api/menu")`);
      writeFileSync(path.join(outDir, 'index.html'), '<html><head></head><body><script src="/_expo/static/js/web/index-1.js"></script></body></html>');
      return { status: 0, stdout: '', stderr: '' } as SpawnSyncReturns<string>;
    }) as unknown as typeof childProcess.spawnSync);

  beforeEach(() => {
    exports = 0;
    delete process.env.WEB_PHOTO_HOSTS;
    root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
    outDir = path.join(root, 'web');
    mkdirSync(outDir);
    writeFileSync(path.join(outDir, 'index.html'), EARLIER);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    if (photoHosts === undefined) delete process.env.WEB_PHOTO_HOSTS;
    else process.env.WEB_PHOTO_HOSTS = photoHosts;
    rmSync(root, { recursive: true, force: true });
  });

  test('writes the policy into the page it exports', () => {
    fakeExport(ORIGIN);
    buildWeb(ORIGIN, outDir);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    expect(hasContentSecurityPolicy(html)).toBe(true);
    expect(html).toContain(`connect-src 'self' ${ORIGIN}`);
  });

  test('a bad photo host stops it before the export, leaving the earlier page as it was', () => {
    fakeExport(ORIGIN);
    process.env.WEB_PHOTO_HOSTS = '*';
    expect(() => buildWeb(ORIGIN, outDir)).toThrow('WEB_PHOTO_HOSTS holds "*"');
    expect(exports).toBe(0);
    expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe(EARLIER);
  });

  test('a build that fails after the export leaves no page behind', () => {
    fakeExport('https://elsewhere.example');
    expect(() => buildWeb(ORIGIN, outDir)).toThrow(`is not pointed at ${ORIGIN}/api`);
    expect(exports).toBe(1);
    expect(() => readFileSync(path.join(outDir, 'index.html'))).toThrow(/ENOENT/);
  });
});
