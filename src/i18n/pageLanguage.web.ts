// The page's `lang` follows the chosen language, so a screen reader reads the texts in it.
export function setPageLanguage(lang: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}
