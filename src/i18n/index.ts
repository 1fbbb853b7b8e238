// The translation service: Russian and English dictionaries in seven namespaces, set up in Russian as
// soon as this module loads so that the first render and every test already have texts. The English
// dictionaries are fetched when English is first chosen (the browser build keeps them in a chunk of
// their own); the rest alert's English texts come with the Russian ones, since the alert can be
// planned before any screen has switched the language.

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { enRestAlerts } from './dictionaries/restAlerts';
import { ru } from './dictionaries/ru';
import { NAMESPACES, toLanguage, type Language, type Namespace } from './languages';
import { setPageLanguage } from './pageLanguage';

export { useTranslation } from 'react-i18next';
export { LANGUAGES, NAMESPACES, toLanguage, type Language, type Namespace } from './languages';

export const i18n = i18next.createInstance();

let initialised = false;

/** Sets the service up in Russian; later calls do nothing. Runs when this module is first imported. */
export function initI18n(): typeof i18n {
  if (initialised) return i18n;
  initialised = true;
  void i18n.use(initReactI18next).init({
    resources: { ru, en: { training: enRestAlerts } },
    partialBundledLanguages: true,
    lng: 'ru',
    // A key missing from the current language shows the key itself, never another language's text.
    fallbackLng: false,
    supportedLngs: ['ru', 'en'],
    ns: [...NAMESPACES],
    // With no namespaces named, a key is searched in all of them in this order.
    defaultNS: [...NAMESPACES],
    fallbackNS: false,
    // Keys are Russian sentences: a "." or ":" inside one is part of the key.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    // A hook bound to several namespaces searches them in the order they were listed.
    react: { nsMode: 'fallback', useSuspense: false },
  });
  return i18n;
}

initI18n();

export type Translate = (key: string, ns?: Namespace) => string;

/**
 * A translation function bound to namespaces, for use outside components: a key is searched in the
 * namespace named for it, or else in `namespaces` in order; a key found nowhere is returned as it is.
 */
export function translator(namespaces: readonly Namespace[] = NAMESPACES): Translate {
  return (key, ns) => i18n.t(key, { ns: ns ?? [...namespaces], skipInterpolation: true });
}

/** Translates with every namespace searched in the standard order, or with the namespaces given. */
export function t(key: string, ns?: Namespace | readonly Namespace[]): string {
  const namespaces = ns === undefined ? [...NAMESPACES] : typeof ns === 'string' ? ns : [...ns];
  return i18n.t(key, { ns: namespaces, skipInterpolation: true });
}

/** The language texts are shown in now; the server client sends it as "AppLanguage". */
export function currentLanguage(): Language {
  return toLanguage(i18n.language);
}

let english: Promise<void> | null = null;

/** Whether the dictionaries of `lang` are all there (Russian always is). */
export function isLanguageLoaded(lang: Language): boolean {
  return lang === 'ru' || i18n.hasResourceBundle(lang, 'auth');
}

/** Fetches the dictionaries of `lang` once; a failed fetch (the network dropped) is tried again. */
export function loadLanguage(lang: Language): Promise<void> {
  if (isLanguageLoaded(lang)) return Promise.resolve();
  english ??= import('./dictionaries/en').then(
    ({ en }) => {
      for (const [ns, texts] of Object.entries(en)) i18n.addResourceBundle('en', ns, texts, true);
    },
    (error: unknown) => {
      english = null;
      throw error;
    },
  );
  return english;
}

/**
 * Switches the interface language; resolves once the new texts are in effect. Anything but "en" means
 * Russian, so an empty or unknown setting never leaves the interface without texts.
 */
export async function changeLanguage(lang: Language): Promise<void> {
  const wanted = toLanguage(lang);
  await loadLanguage(wanted);
  await i18n.changeLanguage(wanted);
  setPageLanguage(wanted);
}
