// The interface languages and the translation namespaces, in the order a key is searched by default.

export const LANGUAGES = ['ru', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export const NAMESPACES = [
  'auth',
  'calendar',
  'lists',
  'interface',
  'nutrition',
  'training',
  'measurements',
  'progress',
] as const;
export type Namespace = (typeof NAMESPACES)[number];

/** Any value that is not a known language code means Russian, the app's first language. */
export function toLanguage(value: unknown): Language {
  return value === 'en' ? 'en' : 'ru';
}
