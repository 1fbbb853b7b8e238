// Values set per installation (service and media hosts, messaging key and origin, contact link
// bases, crash-reporting key, call time-out), read from EXPO_PUBLIC_* variables at build time, with
// development defaults pointing at the local service.

export interface AppConfig {
  /** The service's address; calls go to its "/api/app/" path. */
  apiHost: string;
  /** Where the service's media files ("media:" references) are served from. */
  mediaHost: string;
  /** The messaging service's subscribe key for live notices. */
  pubnubSubscribeKey: string;
  /** The messaging service's host[:port]; the local service stands in for it in development. */
  pubnubOrigin: string;
  /** Base of Telegram contact links. */
  telegramUrl: string;
  /** Base of WhatsApp contact links. */
  whatsappUrl: string;
  /** Base of embedded YouTube videos. */
  youtubeEmbedUrl: string;
  /** Crash-reporting key; empty leaves reporting off. */
  sentryDsn: string;
  /** Longest wait for one service call before it counts as unanswered. */
  requestTimeoutMs: number;
}

/** An unset or empty variable takes the default. */
const text = (value: string | undefined, fallback: string): string =>
  value === undefined || value.trim() === '' ? fallback : value.trim();

/** A positive number of milliseconds, or the default. */
const millis = (value: string | undefined, fallback: number): number => {
  const parsed = Number(text(value, ''));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
};

/**
 * Values the page hands the browser build at run time (`window.__KETTLEWISE_CONFIG__`), so one
 * build can be pointed at a service on any port; nothing sets it on phones.
 */
const atRunTime = (key: 'apiHost' | 'mediaHost' | 'pubnubOrigin' | 'pubnubSubscribeKey') => {
  const given: unknown = (globalThis as { __KETTLEWISE_CONFIG__?: unknown }).__KETTLEWISE_CONFIG__;
  const value =
    typeof given === 'object' && given !== null
      ? (given as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
};

// Each variable is named in full: the Expo bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
export const config: AppConfig = {
  apiHost: text(atRunTime('apiHost') ?? process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080'),
  mediaHost: text(
    atRunTime('mediaHost') ?? process.env.EXPO_PUBLIC_MEDIA_HOST,
    'http://127.0.0.1:8080',
  ),
  pubnubSubscribeKey: text(
    atRunTime('pubnubSubscribeKey') ?? process.env.EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY,
    'kw-dev-sub',
  ),
  pubnubOrigin: text(
    atRunTime('pubnubOrigin') ?? process.env.EXPO_PUBLIC_PUBNUB_ORIGIN,
    '127.0.0.1:8080',
  ),
  telegramUrl: text(process.env.EXPO_PUBLIC_TELEGRAM_URL, 'https://t.me/'),
  whatsappUrl: text(process.env.EXPO_PUBLIC_WHATSAPP_URL, 'https://wa.me/'),
  youtubeEmbedUrl: text(
    process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL,
    'https://www.youtube.com/embed/',
  ),
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  requestTimeoutMs: millis(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
};
