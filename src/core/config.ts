// Build settings. EXPO_PUBLIC_* values are inlined at build time, so each
// one must be read with a literal `process.env.NAME`.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const PACKAGE_ID = 'com.nox.vmu';

export const MIDDLEWARE_URL: string = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_MIDDLEWARE_URL, 'https://middleware.velmora.example/api'),
);

function defaultPaletteUrl(middlewareUrl: string): string {
  const match = /^(https?:\/\/[^/]+)/i.exec(middlewareUrl);
  return `${match ? match[1] : 'https://middleware.velmora.example'}/api/colors`;
}

export const PALETTE_URL: string = setting(
  process.env.EXPO_PUBLIC_PALETTE_URL,
  defaultPaletteUrl(MIDDLEWARE_URL),
);

export const STORE_LISTING_URL: string = setting(
  process.env.EXPO_PUBLIC_STORE_LISTING_URL,
  `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`,
);

export const GUEST_TOKEN: string = setting(process.env.EXPO_PUBLIC_GUEST_TOKEN, 'VMU_GUEST_READONLY');

/** A middleware URL naming a dev or staging host marks a development build. */
export function isDevUrl(url: string): boolean {
  return url.includes('dev') || url.includes('stg');
}

export const IS_DEV_ENV: boolean = isDevUrl(MIDDLEWARE_URL);

/** The form-encoded transport's "sys-id" header. */
export const SYS_ID: string = setting(process.env.EXPO_PUBLIC_SYS_ID, '17');

/** The e-learning site (scheme and host); opened with "/?lang=" and the language. */
export const ECLASS_URL: string = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_ECLASS_URL, 'https://eclass.velmora.example'),
);

/** The student-loan fund's e-services site, opened as is. */
export const IQRAD_URL: string = setting(process.env.EXPO_PUBLIC_IQRAD_URL, 'https://iqrad.velmora.example');

/** The graduates' site (scheme and host). */
export const GRADUATES_SITE_URL: string = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_GRADUATES_SITE_URL, 'https://graduates.velmora.example'),
);

/** The QR-code image service (scheme and host). */
export const QR_SERVICE_URL: string = stripTrailingSlash(
  setting(process.env.EXPO_PUBLIC_QR_SERVICE_URL, 'https://qr.velmora.example'),
);
