// The browser build's page policy (Content-Security-Policy): the page runs only its own scripts
// (the bundle from its own origin, and its inline settings script by hash), talks only to the
// service, media and messaging hosts, and loads no plug-ins. Written into dist/index.html after
// `expo export` as a meta tag next to the settings script it names; the e2e static server rewrites
// both for the service it starts. Usage: node scripts/pagePolicy.mjs [dist]
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The part of the policy only a response header can carry: no site may frame the app. */
export const HEADER_ONLY = "frame-ancestors 'none'";

/** `<script>` with the page's run-time settings, safe to put into HTML as it is. */
export function settingsScript(settings) {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>window.__KETTLEWISE_CONFIG__=${json};</script>`;
}

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** "scheme://host[:port]" of an address, or null when it is none. */
function originOf(address) {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** The messaging origin as the app's client calls it: plain HTTP on this machine only. */
const messagingOrigin = (host) =>
  host ? `${LOOPBACK.test(host.trim()) ? 'http' : 'https'}://${host.trim()}` : null;

const unique = (values) => [...new Set(values.filter(Boolean))];

/**
 * The policy for a page whose inline scripts are `inlineScripts` and which talks to the hosts of
 * `settings` (apiHost, mediaHost, pubnubOrigin, youtubeEmbedUrl).
 */
export function pagePolicy(settings, inlineScripts) {
  const api = originOf(settings.apiHost ?? '');
  const media = originOf(settings.mediaHost ?? '');
  const messaging = messagingOrigin(settings.pubnubOrigin ?? '');
  const video = originOf(settings.youtubeEmbedUrl ?? '');
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'", ...unique(inlineScripts.map(hashOf))],
    // The UI kit and the fonts write style rules at run time, and the trainer's pages (shown in
    // a frame of the page's own) carry inline styles; styles run no code.
    ["style-src 'self' 'unsafe-inline'"],
    // Camera shots and picked pictures are data: and blob: addresses, read back to be uploaded.
    ["connect-src 'self' data: blob:", ...unique([api, media, messaging])],
    // …and shown.
    ["img-src 'self' data: blob:", ...unique([api, media])],
    ["media-src 'self' data: blob:"],
    ["font-src 'self' data:"],
    ["frame-src 'self'", ...unique([video, api])],
    ["worker-src 'self'"],
    ["manifest-src 'self'"],
    ["object-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The full policy a deployment sends as its Content-Security-Policy header. */
export const headerPolicy = (settings, inlineScripts) =>
  `${pagePolicy(settings, inlineScripts)}; ${HEADER_ONLY}`;

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const OLD_SETTINGS = /<script>window\.__KETTLEWISE_CONFIG__=[\s\S]*?<\/script>/g;
const OLD_POLICY = /<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/**
 * The page with its settings script (replacing one there was) and the policy that lets exactly
 * its inline scripts run, as the first things in its head.
 */
export function withPagePolicy(html, settings) {
  const page = html.replace(OLD_POLICY, '').replace(OLD_SETTINGS, '');
  const script = settingsScript(settings);
  const inline = [script, ...page.matchAll(INLINE_SCRIPT)].map((m) =>
    typeof m === 'string' ? m.replace(/^<script>|<\/script>$/g, '') : m[1],
  );
  const policy = pagePolicy(settings, inline).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  // After the character set (which must come within the first bytes), before any script.
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return charset.test(page)
    ? page.replace(charset, (tag) => `${tag}${meta}${script}`)
    : page.replace(/<head>/i, `<head>${meta}${script}`);
}

/** The settings a build is made with: the EXPO_PUBLIC_* values, with the app's defaults. */
export function buildSettings(env) {
  const value = (name, fallback) => {
    const given = env[name];
    return given === undefined || given.trim() === '' ? fallback : given.trim();
  };
  return {
    apiHost: value('EXPO_PUBLIC_API_HOST', 'http://127.0.0.1:8080'),
    mediaHost: value('EXPO_PUBLIC_MEDIA_HOST', 'http://127.0.0.1:8080'),
    pubnubOrigin: value('EXPO_PUBLIC_PUBNUB_ORIGIN', '127.0.0.1:8080'),
    pubnubSubscribeKey: value('EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY', 'kw-dev-sub'),
    youtubeEmbedUrl: value('EXPO_PUBLIC_YOUTUBE_EMBED_URL', 'https://www.youtube.com/embed/'),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(process.argv[2] ?? 'dist');
  const file = join(dist, 'index.html');
  const settings = buildSettings(process.env);
  const page = withPagePolicy(readFileSync(file, 'utf8'), settings);
  writeFileSync(file, page);
  const written = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
  console.log(`page policy: ${written.replace(/&quot;/g, '"')}`);
}
