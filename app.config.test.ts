/*
 * Calls the Expo config function under controlled environment variables and checks which server
 * addresses it accepts, when it switches updates on and which Android permissions it blocks. Cases
 * go through one helper that clears the listed variables, applies the case's own and then builds
 * the config, so an error from the config reaches the expectation. The variables are put back
 * after each test from a snapshot taken at load time. A temporary certificate file, made once for
 * the suite, satisfies the config's check that the file exists.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

/**
 * A variable that a case sets must be listed here, because both the clearing before a build and
 * the restoring afterwards walk this list. Env is derived from it, so an unlisted name in a case
 * fails type checking.
 */
const NAMES = [
  'EXPO_PUBLIC_MIDDLEWARE_URL',
  'EXPO_PUBLIC_PALETTE_URL',
  'EXPO_UPDATES_URL',
  'EXPO_UPDATES_CODE_SIGNING_CERT',
] as const;
type Env = Partial<Record<(typeof NAMES)[number], string>>;

const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
let certDir: string;
let certificate: string;

beforeAll(() => {
  certDir = mkdtempSync(path.join(os.tmpdir(), 'vmu-cert-'));
  certificate = path.join(certDir, 'certificate.pem');
  // The config checks only that the file exists, so a header line without a certificate body is
  // enough.
  writeFileSync(certificate, '-----BEGIN CERTIFICATE-----\n');
});

afterAll(() => rmSync(certDir, { recursive: true, force: true }));

afterEach(() => {
  for (const name of NAMES) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset must be deleted instead.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

/**
 * The config reads process.env when it is called, not when it is imported, so one import serves
 * all cases.
 */
function build(env: Env) {
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: {} } as ConfigContext);
}

describe('server addresses', () => {
  test.each<[string, Env, string | null]>([
    ['the defaults', {}, null],
    ['https addresses', { EXPO_PUBLIC_MIDDLEWARE_URL: 'https://mw.velmora.example/api' }, null],
    ['an http middleware', { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://mw.velmora.example/api' }, 'EXPO_PUBLIC_MIDDLEWARE_URL must be an https:// address'],
    ['an http palette', { EXPO_PUBLIC_PALETTE_URL: 'http://mw.velmora.example/api/colors' }, 'EXPO_PUBLIC_PALETTE_URL must be an https:// address'],
    ['a loopback address for tests', { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://127.0.0.1:8080/api', EXPO_PUBLIC_PALETTE_URL: 'http://127.0.0.1:8080/api/colors' }, null],
    ['localhost for the demo', { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://localhost:8080/api' }, null],
    ['a host that only starts like loopback', { EXPO_PUBLIC_MIDDLEWARE_URL: 'http://127.0.0.1.evil.example/api' }, 'must be an https:// address'],
    ['another scheme', { EXPO_PUBLIC_MIDDLEWARE_URL: 'ftp://mw.velmora.example/api' }, 'must be an https:// address'],
    ['text that is no address', { EXPO_PUBLIC_MIDDLEWARE_URL: 'mw.velmora.example/api' }, 'is not an address'],
  ])('%s', (_title, env, refused) => {
    // A string given to toThrow matches any part of the message, so a case may name just the
    // telling words.
    if (refused) expect(() => build(env)).toThrow(refused);
    else expect(() => build(env)).not.toThrow();
  });
});

describe('over-the-air updates', () => {
  test('off without an update address', () => {
    expect(build({}).updates).toEqual({ enabled: false });
  });

  test('on only together with the code-signing certificate', () => {
    const { updates } = build({ EXPO_UPDATES_URL: 'https://updates.velmora.example', EXPO_UPDATES_CODE_SIGNING_CERT: certificate });
    expect(updates).toEqual(
      expect.objectContaining({ enabled: true, codeSigningCertificate: certificate, url: 'https://updates.velmora.example' }),
    );
  });

  test.each<[string, Env, string]>([
    ['without a certificate', { EXPO_UPDATES_URL: 'https://updates.velmora.example' }, 'needs EXPO_UPDATES_CODE_SIGNING_CERT'],
    ['with a certificate that is not there', { EXPO_UPDATES_URL: 'https://updates.velmora.example', EXPO_UPDATES_CODE_SIGNING_CERT: './missing.pem' }, 'names no file'],
    ['from an http server', { EXPO_UPDATES_URL: 'http://updates.velmora.example' }, 'must be an https:// address'],
  ])('refused %s', (_title, env, message) => {
    expect(() => build(env)).toThrow(message);
  });
});

test('the release manifest blocks the template permissions the app never uses', () => {
  expect(build({}).android?.blockedPermissions).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ]),
  );
});
