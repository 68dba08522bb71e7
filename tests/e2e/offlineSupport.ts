// Shared set-up of the service-worker tests: builds of the app in folders of their own, served by
// a small server under a base path, with the feeds and the job service on the same origin.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import type { FeedServer } from '../fixtures/feedServer.mjs';

/** A file of the build as its service worker lists it. */
export interface ListedFile {
  url: string;
  revision: string | null;
  kind?: 'shell' | 'fill' | 'large' | 'use';
}

/** The file list written into a built sw.js. */
export function listedFiles(swSource: string): ListedFile[] {
  const list = /\[\{"(?:kind|revision|url)".*?\}\]/s.exec(swSource);
  if (!list) throw new Error('sw.js holds no file list');
  return JSON.parse(list[0]) as ListedFile[];
}

/** Builds the app into a new folder; answers the folder. */
export function buildSite(options: { base?: string; buildId: string }): string {
  const outDir = path.join(mkdtempSync(path.join(tmpdir(), 'karvelion-build-')), 'site');
  const env: NodeJS.ProcessEnv = { ...process.env, KARVELION_BUILD_ID: options.buildId };
  delete env.VITE_HARNESS;
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--base', options.base ?? '/', '--outDir', outDir], { env, stdio: 'pipe' });
  return outDir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

export interface Site {
  origin: string;
  /** The folder served; may be changed to deploy another build. */
  dir: string;
  /** Paths asked for, with their query. */
  asked: string[];
  close(): Promise<void>;
}

/** Serves `dir` under `base`; the feed and job paths go to `feeds` when given. */
export async function serveSite(dir: string, base = '/', feeds?: FeedServer): Promise<Site> {
  const site = { dir, asked: [] as string[] } as Site;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    site.asked.push(url.pathname + url.search);
    if (feeds && /^\/(public\/)?api\//.test(url.pathname)) {
      void fetch(`${feeds.url}${url.pathname}${url.search}`, { method: req.method, headers: { authorization: String(req.headers.authorization ?? ''), accept: 'application/json' } }).then(
        async (answer) => res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'application/json', 'cache-control': 'no-cache' }).end(Buffer.from(await answer.arrayBuffer())),
        () => res.destroy(),
      );
      return;
    }
    if (!url.pathname.startsWith(base)) return void res.writeHead(404).end();
    const rest = decodeURIComponent(url.pathname.slice(base.length));
    const file = path.join(site.dir, rest === '' ? 'index.html' : rest);
    if (!file.startsWith(site.dir)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  site.origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
  site.close = () => new Promise((resolve) => server.close(() => resolve()));
  return site;
}

/** Waits until the page is controlled by its service worker. */
export async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 60_000 });
}

/** The cache keys under which the worker keeps the listed files of `kinds`. */
export function keysOf(files: ListedFile[], origin: string, base: string, kinds: ListedFile['kind'][]): string[] {
  return files.filter((f) => kinds.includes(f.kind)).map((f) => {
    const url = `${origin}${base}${f.url}`;
    return f.revision ? `${url}?__WB_REVISION__=${f.revision}` : url;
  });
}

/** Waits until the background fill has kept every file of `keys`. */
export async function untilFilled(page: Page, keys: string[]): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (wanted) => {
          const cache = await caches.open('karvelion-files');
          const kept = new Set((await cache.keys()).map((r) => r.url));
          return wanted.filter((k) => !kept.has(k));
        }, keys),
      { timeout: 90_000 },
    )
    .toEqual([]);
}
