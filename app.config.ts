import type { ConfigContext, ExpoConfig } from 'expo/config';

// Over-the-air updates are taken only from an HTTPS server, and only signed
// ones when a code-signing certificate is configured.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.EXPO_UPDATES_URL;
  if (!url || !url.startsWith('https://')) {
    return { enabled: false };
  }
  const certificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERT;
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    ...(certificate
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : {}),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', '@rnmapbox/maps'],
});
