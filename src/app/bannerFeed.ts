// The banner feed: GET /api/banners on the feed host, a JSON list of { status, image_url, link }.
// The feed is outside input: only an http(s) picture and link are used, and an active entry
// without both counts as inactive.
import { httpGet, isAbortError } from '../platform/http';
import { debugLog } from '../platform/log';
import { isHttpUrl } from '../platform/urlLauncher';
import { feedUrl } from '../shell/buildSettings';

export interface BannerFeedEntry {
  status: boolean;
  image_url: string;
  link: string;
}

export interface ServerBanner {
  imageUrl: string;
  link: string;
}

/** What the carousel shows from the feed: the first banner, and the second when it is active. */
export interface RemoteBanners {
  first: ServerBanner;
  second: ServerBanner | null;
}

/** An entry that may be shown, or null when it is inactive or unusable. */
export function activeBanner(entry: unknown): ServerBanner | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { status, image_url: imageUrl, link } = entry as Partial<Record<keyof BannerFeedEntry, unknown>>;
  if (status !== true || !isHttpUrl(imageUrl) || !isHttpUrl(link)) return null;
  return { imageUrl, link };
}

/** Reads a 200 answer's body; null keeps the carousel local. */
export function readBannerFeed(body: string): RemoteBanners | null {
  let list: unknown;
  try {
    list = JSON.parse(body);
  } catch {
    debugLog('banner feed is not JSON');
    return null;
  }
  if (!Array.isArray(list)) {
    debugLog('banner feed is not a list');
    return null;
  }
  const first = activeBanner(list[0]);
  if (!first) return null;
  return { first, second: list.length > 1 ? activeBanner(list[1]) : null };
}

/** Asks the feed once; any failure leaves the carousel local (null) and is only logged. */
export async function getBanner(signal?: AbortSignal, url = feedUrl('/api/banners')): Promise<RemoteBanners | null> {
  if (url === null) return null;
  try {
    const res = await httpGet(url, { signal });
    if (res.status !== 200) {
      debugLog('Error, Failed Load data');
      return null;
    }
    return readBannerFeed(res.body);
  } catch (e) {
    if (!isAbortError(e)) debugLog('Error, Failed Load data', e);
    return null;
  }
}
