/**
 * Names the storage keys, split into secure and plain ones.
 */
export const SECURE_KEYS = {
  token: 'token',
  guestToken: 'guestToken',
  deviceId: 'secure_device_id',
} as const;

export const PLAIN_KEYS = {
  isGuest: 'isGuest',
  language: 'language',
} as const;
