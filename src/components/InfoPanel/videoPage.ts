// The embedded video: its embed address, and the page that holds it in a frame on phones.

import { config } from '../../config';
import { originOf } from '../../platform/webView/navigationRules';
import { attribute, pageFont, type PagePlatform } from './pageFont';

/** Video ids are short runs of letters, digits, "-" and "_"; anything else is not played. */
const VIDEO_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed address of a video id under the configured video host, or null for a bad id. */
export function videoEmbedAddress(
  key: unknown,
  embedBase: string = config.youtubeEmbedUrl,
): string | null {
  if (typeof key !== 'string' || !VIDEO_KEY.test(key) || originOf(embedBase) === null) return null;
  return `${embedBase}${key}?autoplay=1&loop=1&playlist=${key}&controls=1&showinfo=0&modestbranding=1&autohide=1`;
}

export function videoPage(embedUrl: string, platform?: PagePlatform): string {
  return [
    '<html lang="en">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>html { font-size: 14px; padding: 0; margin: 0; background: black; height: 100%; } body { padding: 0; margin: 0; font-family: ${pageFont(platform)}; height: 100%; }</style>`,
    `<body><iframe width="100%" height="100%" style="border: 0" frameborder="0" allowfullscreen allow="autoplay;" src="${attribute(embedUrl)}"></iframe></body>`,
    '</html>',
  ].join('\n');
}
