// Values set per installation (service and media hosts, messaging key, contact link bases), read from
// EXPO_PUBLIC_* variables at build time with development defaults pointing at the local service.

export interface AppConfig {
  apiHost: string;
  mediaHost: string;
  pubnubSubscribeKey: string;
  pubnubOrigin: string;
  telegramUrl: string;
  whatsappUrl: string;
  youtubeEmbedUrl: string;
  sentryDsn: string;
  /** Longest wait for one service call before it counts as unanswered. */
  requestTimeoutMs: number;
}

// Each variable is named in full: the Expo bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
export const config: AppConfig = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8080',
  mediaHost: process.env.EXPO_PUBLIC_MEDIA_HOST ?? 'http://127.0.0.1:8080',
  pubnubSubscribeKey: process.env.EXPO_PUBLIC_PUBNUB_SUBSCRIBE_KEY ?? 'kw-dev-sub',
  pubnubOrigin: process.env.EXPO_PUBLIC_PUBNUB_ORIGIN ?? '127.0.0.1:8080',
  telegramUrl: process.env.EXPO_PUBLIC_TELEGRAM_URL ?? 'https://t.me/',
  whatsappUrl: process.env.EXPO_PUBLIC_WHATSAPP_URL ?? 'https://wa.me/',
  youtubeEmbedUrl: process.env.EXPO_PUBLIC_YOUTUBE_EMBED_URL ?? 'https://www.youtube.com/embed/',
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '') || 60000,
};
