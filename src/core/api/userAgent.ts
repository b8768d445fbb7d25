/*
 * Builds the user-agent string from the app config and the device info, where a missing,
 * non-string or blank part takes its own fixed fallback.
 */
import Constants from 'expo-constants';

import { deviceInfo } from '@/core/device/deviceInfo';

/**
 * A whitespace-only string counts as missing, but a usable one is returned untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function buildConfig(): { name?: unknown; version?: unknown } | undefined {
  // A null expoConfig falls through to the manifest; with neither, the caller's optional chaining
  // yields the defaults.
  const fromConfig = Constants.expoConfig as { name?: unknown; version?: unknown } | null;
  if (fromConfig) return fromConfig;
  return (Constants as unknown as { manifest?: { name?: unknown; version?: unknown } }).manifest ?? undefined;
}

/** "VMU/3.0.0 (Pixel 8; android 14) okhttp", falling back part by part. */
export function userAgent(): string {
  const config = buildConfig();
  const name = text(config?.name) ?? 'VMU_D';
  const version = text(config?.version) ?? '3.0.0';
  const info = deviceInfo();
  const device = text(info.name) ?? 'unknown-device';
  const android = text(info.osVersion) ?? 'unknown';
  return `${name}/${version} (${device}; android ${android}) okhttp`;
}
