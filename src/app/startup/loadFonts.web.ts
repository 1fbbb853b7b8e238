// Browser: the fonts would have to come over the network, so none waits for them. Each Roboto face
// is declared with font-display: swap, which the browser fetches only once a text uses it and which
// draws in the system font until it arrives; the icon fonts load when an icon first needs them.
import { Asset } from 'expo-asset';

import { WEB_ROBOTO_FACES } from './webFonts';

const STYLE_ID = 'kettlewise-fonts';

/** The @font-face rules of the faces, under the family names the styles use. */
export function fontFaceRules(faces: Record<string, string>): string {
  return Object.entries(faces)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

export const loadAppFonts = (): Promise<void> => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return Promise.resolve();
  }
  const faces = Object.fromEntries(
    Object.entries(WEB_ROBOTO_FACES).map(([family, source]) => [
      family,
      Asset.fromModule(source).uri,
    ]),
  );
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(faces);
  document.head.appendChild(style);
  return Promise.resolve();
};
