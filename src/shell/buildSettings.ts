// Build settings (Vite `VITE_*` variables). Every value ends up in the public bundle: none is a secret.
import { debugLog } from '../platform/log';

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/**
 * An http(s) origin without a trailing slash, or '' for the app's own origin. Anything else
 * (a path, another scheme) is refused, so a feed address can only name a host.
 */
export function feedOrigin(value: string): string | null {
  if (value === '') return '';
  try {
    const url = new URL(value);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) return null;
    return url.origin;
  } catch {
    return null;
  }
}

const feedHostSetting = setting('VITE_FEED_HOST', '');
const checkedFeedHost = feedOrigin(feedHostSetting);
if (checkedFeedHost === null) debugLog(`VITE_FEED_HOST is not an http(s) host: "${feedHostSetting}"; the feeds stay off`);

/** Host of the banner and article feeds; null when the setting is unusable. */
export const FEED_HOST: string | null = checkedFeedHost;

/** The address of a path on the feed host, or null when there is no usable host. */
export function feedUrl(path: '/api/banners' | '/api/articles'): string | null {
  return FEED_HOST === null ? null : `${FEED_HOST}${path}`;
}

/** Ad unit identifiers, one per placement. */
export const AD_UNITS = {
  intersSuratCV: setting('VITE_AD_UNIT_INTERS_SURAT_CV', 'karvelion-cv-letter-interstitial'),
  intersFitur: setting('VITE_AD_UNIT_INTERS_FITUR', 'karvelion-tools-interstitial'),
  rewarded: setting('VITE_AD_UNIT_REWARDED', 'karvelion-rewarded'),
  adaptiveBanner: setting('VITE_AD_UNIT_ADAPTIVE_BANNER', 'karvelion-adaptive-banner'),
  fixedBanner: setting('VITE_AD_UNIT_FIXED_BANNER', 'karvelion-fixed-banner'),
} as const;

/** A path inside the app's asset bundle ("assets/…"): no scheme, no host, no step up. */
export function bundlePath(value: string): string | null {
  const path = value.replace(/^\/+/, '');
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.split(/[\\/]/).includes('..')) return null;
  return path;
}

const SEGMENTATION_MODEL_DEFAULT = 'assets/model/model.onnx';
const segmentationModelSetting = setting('VITE_SEGMENTATION_MODEL', SEGMENTATION_MODEL_DEFAULT);
/** The photo tool's segmentation model, as a path inside the asset bundle. */
export const SEGMENTATION_MODEL: string = bundlePath(segmentationModelSetting) ?? SEGMENTATION_MODEL_DEFAULT;
if (SEGMENTATION_MODEL !== segmentationModelSetting.replace(/^\/+/, '')) debugLog(`VITE_SEGMENTATION_MODEL is not a path inside the app: "${segmentationModelSetting}"; using ${SEGMENTATION_MODEL_DEFAULT}`);

const jobHostSetting = setting('VITE_JOB_HOST', '');
const checkedJobHost = feedOrigin(jobHostSetting);
if (checkedJobHost === null) debugLog(`VITE_JOB_HOST is not an http(s) host: "${jobHostSetting}"; the job service stays off`);

/** Host of the job service ('' for the app's own origin); null when the setting is unusable. */
export const JOB_HOST: string | null = checkedJobHost;

/** The job service's bearer token. Public like every build setting: it ships in the bundle. */
export const JOB_TOKEN: string = setting('VITE_JOB_TOKEN', '');

/** The maker's social pages and account names, shown on the questions page and the report dialog. */
export const SOCIAL = {
  accountName: setting('VITE_SOCIAL_ACCOUNT_NAME', '@karvelion.app'),
  facebookName: setting('VITE_FACEBOOK_NAME', 'Karvelion'),
  facebookUrl: setting('VITE_FACEBOOK_URL', 'https://example.com/karvelion/facebook'),
  instagramUrl: setting('VITE_INSTAGRAM_URL', 'https://example.com/karvelion/instagram'),
  youtubeUrl: setting('VITE_YOUTUBE_URL', 'https://example.com/karvelion/youtube'),
  tiktokUrl: setting('VITE_TIKTOK_URL', 'https://example.com/karvelion/tiktok'),
} as const;
