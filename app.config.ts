import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A server address the app will talk to: HTTPS only, so no token or record
 * crosses the network in the clear. Loopback hosts serve the demo and tests.
 */
export function checkServerAddress(name: string, value: string | undefined): void {
  const text = value?.trim();
  if (!text) return;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an https:// address; "${text}" is not an address.`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return;
  throw new Error(
    `${name} must be an https:// address (http:// is allowed only for localhost and 127.0.0.1); got "${text}".`,
  );
}

// Over-the-air updates run downloaded code, so they are taken only from an
// HTTPS server and only when signed with the configured certificate.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.EXPO_UPDATES_URL?.trim();
  if (!url) return { enabled: false };
  if (!url.startsWith('https://')) {
    throw new Error(`EXPO_UPDATES_URL must be an https:// address; got "${url}".`);
  }
  const certificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERT?.trim();
  if (!certificate) {
    throw new Error('EXPO_UPDATES_URL needs EXPO_UPDATES_CODE_SIGNING_CERT: unsigned updates are never enabled.');
  }
  if (!existsSync(path.resolve(__dirname, certificate))) {
    throw new Error(`EXPO_UPDATES_CODE_SIGNING_CERT names no file: "${certificate}".`);
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      keyid: process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID?.trim() || 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

/** Permissions that libraries' templates add and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerAddress('EXPO_PUBLIC_MIDDLEWARE_URL', process.env.EXPO_PUBLIC_MIDDLEWARE_URL);
  checkServerAddress('EXPO_PUBLIC_PALETTE_URL', process.env.EXPO_PUBLIC_PALETTE_URL);
  return {
    ...config,
    name: 'VMU',
    slug: 'vmu',
    version: '3.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesConfig(),
    android: {
      package: 'com.nox.vmu',
      allowBackup: false,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: ['expo-secure-store', '@rnmapbox/maps'],
  };
};
