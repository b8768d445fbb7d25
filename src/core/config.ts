// Build settings. EXPO_PUBLIC_* values are inlined at build time, so each
// one must be read with a literal `process.env.NAME`.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const PACKAGE_ID = 'com.nox.vmu';

// The server addresses from their raw settings; the web build's content policy
// reads them through the same functions, so it allows what the app talks to.
export function middlewareUrlOf(value: string | undefined): string {
  return stripTrailingSlash(setting(value, 'https://middleware.velmora.example/api'));
}

export function paletteUrlOf(value: string | undefined, middlewareUrl: string): string {
  return setting(value, defaultPaletteUrl(middlewareUrl));
}

export function directionsUrlOf(value: string | undefined): string {
  return stripTrailingSlash(setting(value, 'https://api.mapbox.com'));
}

export function qrServiceUrlOf(value: string | undefined): string {
  return stripTrailingSlash(setting(value, 'https://qr.velmora.example'));
}

export const MIDDLEWARE_URL: string = middlewareUrlOf(process.env.EXPO_PUBLIC_MIDDLEWARE_URL);

function defaultPaletteUrl(middlewareUrl: string): string {
  const match = /^(https?:\/\/[^/]+)/i.exec(middlewareUrl);
  return `${match ? match[1] : 'https://middleware.velmora.example'}/api/colors`;
}

export const PALETTE_URL: string = paletteUrlOf(process.env.EXPO_PUBLIC_PALETTE_URL, MIDDLEWARE_URL);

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

/** The social networks of the About screen's bar. */
export type SocialNetwork = 'facebook' | 'x' | 'instagram' | 'youtube' | 'linkedin' | 'reddit' | 'pinterest' | 'tumblr';

/** What the About screen shows: the call centre's contacts, the social pages and the three About texts. */
export interface AboutSettings {
  /** The main landline, area code, " - ", number. */
  mainPhone: string;
  mobilePhones: readonly [string, string];
  /** Digits with the country code. */
  whatsappNumber: string;
  whatsappLink: string;
  extensions: readonly string[];
  email: string;
  social: Readonly<Record<SocialNetwork, string>>;
  visionEn: string;
  missionEn: string;
  aboutAr: string;
}

/** A comma-separated list setting. */
function listSetting(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const WHATSAPP_NUMBER = setting(process.env.EXPO_PUBLIC_ABOUT_WHATSAPP_NUMBER, '962791234567');

export const ABOUT: AboutSettings = {
  mainPhone: setting(process.env.EXPO_PUBLIC_ABOUT_MAIN_PHONE, '06 - 5712345'),
  mobilePhones: [
    setting(process.env.EXPO_PUBLIC_ABOUT_MOBILE_PHONE_1, '079-1234567'),
    setting(process.env.EXPO_PUBLIC_ABOUT_MOBILE_PHONE_2, '078-7654321'),
  ],
  whatsappNumber: WHATSAPP_NUMBER,
  whatsappLink: setting(process.env.EXPO_PUBLIC_ABOUT_WHATSAPP_LINK, `https://wa.me/${WHATSAPP_NUMBER}`),
  extensions: listSetting(process.env.EXPO_PUBLIC_ABOUT_EXTENSIONS, '2101, 2102, 2103, 2104, 2105'),
  email: setting(process.env.EXPO_PUBLIC_ABOUT_EMAIL, 'callcenter@velmora.example'),
  social: {
    facebook: setting(process.env.EXPO_PUBLIC_ABOUT_FACEBOOK_URL, 'https://www.facebook.com/VelmoraUniversity'),
    x: setting(process.env.EXPO_PUBLIC_ABOUT_X_URL, 'https://x.com/VelmoraUni'),
    instagram: setting(process.env.EXPO_PUBLIC_ABOUT_INSTAGRAM_URL, 'https://www.instagram.com/velmora.university'),
    youtube: setting(process.env.EXPO_PUBLIC_ABOUT_YOUTUBE_URL, 'https://www.youtube.com/@VelmoraUniversity'),
    linkedin: setting(process.env.EXPO_PUBLIC_ABOUT_LINKEDIN_URL, 'https://www.linkedin.com/school/velmora-university'),
    reddit: setting(process.env.EXPO_PUBLIC_ABOUT_REDDIT_URL, 'https://www.reddit.com/user/VelmoraUniversity'),
    pinterest: setting(process.env.EXPO_PUBLIC_ABOUT_PINTEREST_URL, 'https://www.pinterest.com/velmorauniversity'),
    tumblr: setting(process.env.EXPO_PUBLIC_ABOUT_TUMBLR_URL, 'https://velmorauniversity.tumblr.com'),
  },
  visionEn: setting(
    process.env.EXPO_PUBLIC_ABOUT_VISION_EN,
    'Velmora University aims to be a leading university in research, innovation and service to the community.',
  ),
  missionEn: setting(
    process.env.EXPO_PUBLIC_ABOUT_MISSION_EN,
    'Velmora University prepares capable graduates through quality learning, inspiring teaching and research that matters.',
  ),
  aboutAr: setting(
    process.env.EXPO_PUBLIC_ABOUT_TEXT_AR,
    'تأسست جامعة فيلمورا لتكون منارة للعلم والمعرفة، وهي اليوم من الجامعات الرائدة في المنطقة بما تقدمه من برامج أكاديمية متميزة وبحث علمي وخدمة للمجتمع، وتضم حرمين جامعيين: الحرم الرئيسي عند البوابة الشمالية وحرم ضفة النهر.',
  ),
};

/** Numbers from a comma-separated setting, or the fallback unless it holds as many numbers. */
function numberList(value: string | undefined, fallback: number[]): number[] {
  const parts = (value ?? '').split(',').map((part) => part.trim());
  const numbers = parts.map(Number);
  const valid = parts.length === fallback.length && parts.every((part) => part !== '') && numbers.every(Number.isFinite);
  return valid ? numbers : fallback;
}

/** The map access token; also sent with walking-route requests. Never logged. */
export const MAPBOX_ACCESS_TOKEN: string = setting(process.env.EXPO_PUBLIC_MAPBOX_ACCESS_TOKEN, '');

/** Where the campus map's camera starts: longitude, latitude. */
export const CAMPUS_CENTER: readonly [number, number] = numberList(process.env.EXPO_PUBLIC_CAMPUS_CENTER, [
  35.87, 32.02,
]) as [number, number];

/** The corners the camera may not leave: south-west and north-east longitude, latitude. */
export const CAMPUS_BOUNDS: { sw: readonly [number, number]; ne: readonly [number, number] } = (() => {
  const [swLng, swLat, neLng, neLat] = numberList(process.env.EXPO_PUBLIC_CAMPUS_BOUNDS, [35.862, 32.014, 35.878, 32.026]);
  return { sw: [swLng, swLat], ne: [neLng, neLat] };
})();

/** The base address of the walking-directions API. */
export const DIRECTIONS_API_URL: string = directionsUrlOf(process.env.EXPO_PUBLIC_DIRECTIONS_URL);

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
export const QR_SERVICE_URL: string = qrServiceUrlOf(process.env.EXPO_PUBLIC_QR_SERVICE_URL);
