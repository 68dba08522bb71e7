// The Content-Security-Policy of the built page: scripts only from the app's own files and the
// page's own inline scripts by their hash (no other inline script, no eval; WebAssembly may compile
// for the photo tool), connections only to the app itself and to the hosts named by the build
// settings. Styles may be inline: the UI library writes its styles at run time. Pictures may come
// from any http(s) host: the banner feed names them.
import { createHash } from 'node:crypto';

/** The origins of every build setting whose value is an http(s) address. */
export function configuredOrigins(env) {
  const origins = new Set();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_') || typeof value !== 'string' || value.trim() === '') continue;
    try {
      const url = new URL(value.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return [...origins].sort();
}

/** The 'sha256-…' source of each inline script of the page, so exactly those may run. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/** The policy text for these build settings and the page's own inline scripts. */
export function contentSecurityPolicy(env, scriptHashes = []) {
  const connect = ["'self'", ...configuredOrigins(env), 'data:', 'blob:'];
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self' blob:",
    "frame-src https: http:",
    "media-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** A Vite plugin that writes the policy into the built index.html (the dev server needs inline scripts, so only the build). */
export function cspPlugin() {
  let env = {};
  return {
    name: 'karvelion-csp',
    apply: 'build',
    configResolved(config) {
      env = { ...config.env, ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))) };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html')) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env, inlineScriptHashes(html))}" />`;
        // after the character set, which must come first
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
