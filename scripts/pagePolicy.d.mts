// Types of scripts/pagePolicy.mjs for the TypeScript that imports it (the e2e static server).

export interface PageSettings {
  apiHost?: string;
  mediaHost?: string;
  pubnubOrigin?: string;
  pubnubSubscribeKey?: string;
  youtubeEmbedUrl?: string;
}

export const HEADER_ONLY: string;
export function settingsScript(settings: PageSettings): string;
export function pagePolicy(settings: PageSettings, inlineScripts: string[]): string;
export function headerPolicy(settings: PageSettings, inlineScripts: string[]): string;
export function withPagePolicy(html: string, settings: PageSettings): string;
export function buildSettings(env: Record<string, string | undefined>): Required<PageSettings>;
