// The job service: GET /public/api/company (then each page's `next_page_url`) and
// POST /public/api/company/search, both with the bearer token. Its answers are outside input:
// only vacancies with a name and an http(s) page are kept, a logo only when it is http(s), and
// a next page only on the service's own origin, since the token goes with the request.
import { httpGet, httpPost } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { isHttpUrl } from '../../platform/urlLauncher';
import { JOB_HOST, JOB_TOKEN } from '../../shell/buildSettings';

export interface JobVacancy {
  name: string;
  /** '' when the service gave no usable picture address. */
  link_logo: string;
  link_loker: string;
  /** "null" when the service has none. */
  how_to_apply: string;
}

export interface JobVacancyPage {
  data: JobVacancy[];
  next_page_url: string | null;
}

export const LIST_PATH = '/public/api/company';
export const SEARCH_PATH = '/public/api/company/search';
/** Larger answers are refused: a page of vacancies is a few kilobytes. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export interface JobServiceConfig {
  /** The service's origin; '' for the app's own. */
  host: string;
  token: string;
}

/** The configured service, or null when its host setting is unusable. */
export function jobService(): JobServiceConfig | null {
  return JOB_HOST === null ? null : { host: JOB_HOST, token: JOB_TOKEN };
}

function serviceOrigin(config: JobServiceConfig): string {
  return config.host === '' ? window.location.origin : config.host;
}

export function listUrl(config: JobServiceConfig): string {
  return `${config.host}${LIST_PATH}`;
}

/** Whether a next page address may be asked for: http(s) on the service's own origin. */
export function isOwnPage(config: JobServiceConfig, address: string): boolean {
  if (!isHttpUrl(address)) return false;
  try {
    const url = new URL(address);
    return !url.username && !url.password && url.origin === new URL(serviceOrigin(config)).origin;
  } catch {
    return false;
  }
}

function headers(config: JobServiceConfig): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${config.token}` };
}

/** The vacancies worth showing; anything else in the list is left out. */
export function readVacancy(item: unknown): JobVacancy | null {
  if (typeof item !== 'object' || item === null) return null;
  const { name, link_logo: logo, link_loker: link, how_to_apply: howTo } = item as Record<string, unknown>;
  if (typeof name !== 'string' || name.trim() === '' || !isHttpUrl(link)) return null;
  return { name, link_logo: isHttpUrl(logo) ? logo : '', link_loker: link, how_to_apply: typeof howTo === 'string' ? howTo : 'null' };
}

/** A page answered with 200, or why it cannot be used. `empty`: the answer was "{}". */
export type PageRead = { kind: 'page'; page: JobVacancyPage } | { kind: 'empty' } | { kind: 'invalid' };

export function readPage(config: JobServiceConfig, body: string): PageRead {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { kind: 'invalid' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return { kind: 'invalid' };
  if (Object.keys(json).length === 0) return { kind: 'empty' };
  const data = (json as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return { kind: 'invalid' };
  const { data: list, next_page_url: next } = data as { data?: unknown; next_page_url?: unknown };
  if (!Array.isArray(list)) return { kind: 'invalid' };
  const vacancies = list.map(readVacancy).filter((v): v is JobVacancy => v !== null);
  if (vacancies.length < list.length) debugLog(`job service: ${list.length - vacancies.length} unusable vacancies left out`);
  let nextUrl: string | null = null;
  if (typeof next === 'string' && next !== '') {
    if (isOwnPage(config, next)) nextUrl = next;
    else debugLog('job service: a next page elsewhere than the service is not followed', next);
  }
  return { kind: 'page', page: { data: vacancies, next_page_url: nextUrl } };
}

/** An address as it is compared with those already asked: resolved, without its fragment. */
export function pageKey(address: string): string {
  try {
    const url = new URL(address, globalThis.location?.href);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}

/**
 * The page to ask after `page`, or null when the paging ends there: on its last page, on a page
 * that brought nothing to show, and on a next page already answered (a service that loops would
 * otherwise be asked without end).
 */
export function followingPage(page: JobVacancyPage, answered: ReadonlySet<string>): string | null {
  const next = page.next_page_url;
  if (next === null || page.data.length === 0) return null;
  return answered.has(pageKey(next)) ? null : next;
}

/** What a request came to: a usable page, another status with its body, or a bad answer. */
export type JobAnswer = PageRead | { kind: 'status'; status: number; body: string };

/** One list page. Rejects on a failed connection, a time-out, an abort or an answer over the cap. */
export async function getLoker(config: JobServiceConfig, address: string, signal?: AbortSignal): Promise<JobAnswer> {
  const res = await httpGet(address, { headers: headers(config), signal, maxBytes: MAX_ANSWER_BYTES });
  if (res.status !== 200) return { kind: 'status', status: res.status, body: res.body };
  return readPage(config, res.body);
}

/** The first page of a search by company; the text goes as typed. Rejects as `getLoker`. */
export async function searchData(config: JobServiceConfig, text: string, signal?: AbortSignal): Promise<JobAnswer> {
  const res = await httpPost(`${config.host}${SEARCH_PATH}`, {
    headers: { ...headers(config), 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams({ search: text }).toString(),
    signal,
    maxBytes: MAX_ANSWER_BYTES,
  });
  if (res.status !== 200) return { kind: 'status', status: res.status, body: res.body };
  return readPage(config, res.body);
}

/** An error body for a snack bar: plain text, at most a few lines. */
export function shownBody(body: string, max = 300): string {
  const plain = body.replace(/\s+/g, ' ').trim();
  return plain.length > max ? `${plain.slice(0, max - 1)}…` : plain;
}
