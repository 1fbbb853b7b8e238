// The service's own texts in the two languages of the app, picked by the "AppLanguage" header.

export type Lang = 'ru' | 'en';

/**
 * Every entry needs both languages: `text` indexes with a `Lang`, so an entry with only one of
 * them would not type-check there. `as const` keeps the keys and strings as literal types.
 */
const TEXTS = {
  invalidData: { ru: 'Проверьте введённые данные', en: 'The given data was invalid.' },
  required: { ru: 'Обязательное поле', en: 'This field is required.' },
  wrongType: { ru: 'Неверный тип значения', en: 'The value has the wrong type.' },
  wrongValue: { ru: 'Недопустимое значение', en: 'The value is not allowed.' },
  wrongFormat: { ru: 'Неверный формат', en: 'The value has the wrong format.' },
  tooLong: { ru: 'Слишком длинное значение', en: 'The value is too long.' },
  tooMany: { ru: 'Слишком много элементов', en: 'Too many items.' },
  tooDeep: { ru: 'Слишком глубокая вложенность', en: 'The data is nested too deeply.' },
  unknownField: { ru: 'Неизвестное поле', en: 'Unknown field.' },
  invalidPhone: { ru: 'Неверный номер телефона', en: 'The phone number is invalid.' },
  tooManyCodes: {
    ru: 'Слишком много запросов кода, попробуйте позже',
    en: 'Too many code requests, try again later.',
  },
  tooManyRequests: {
    ru: 'Слишком много запросов, попробуйте позже',
    en: 'Too many requests, try again later.',
  },
  invalidToken: { ru: 'Некорректный токен авторизации', en: 'Invalid authorisation token.' },
  invalidCode: { ru: 'Неправильный код', en: 'Wrong code.' },
  maxAttempts: { ru: 'Превышено число попыток', en: 'Too many attempts.' },
  unauthenticated: { ru: 'Требуется вход', en: 'Unauthenticated.' },
  forbidden: { ru: 'Нет доступа к этому профилю', en: 'This profile is not available.' },
  notFound: { ru: 'Не найдено', en: 'Not found.' },
  malformedJson: { ru: 'Тело запроса не является JSON', en: 'The body is not valid JSON.' },
  emptyBody: { ru: 'Пустое тело запроса', en: 'The body is empty.' },
  unsupportedType: { ru: 'Неподдерживаемый тип содержимого', en: 'Unsupported content type.' },
  tooLarge: { ru: 'Слишком большой запрос', en: 'The request is too large.' },
  fileTooLarge: { ru: 'Файл слишком большой', en: 'The file is too large.' },
  notImage: { ru: 'Файл должен быть изображением', en: 'The file must be an image.' },
  malformedMultipart: {
    ru: 'Не удалось прочитать составное тело запроса',
    en: 'The multipart body could not be read.',
  },
  onePart: {
    ru: 'Нужна ровно одна часть "file"',
    en: 'Exactly one part named "file" is expected.',
  },
  unknownAsset: { ru: 'Файл не найден', en: 'Unknown file.' },
  loopbackOnly: { ru: 'Доступно только локально', en: 'Available on loopback only.' },
  internal: { ru: 'Внутренняя ошибка', en: 'Internal error.' },
} as const;

/**
 * Derived from the table, so a new entry is usable at once, and removing or misspelling a key
 * shows up as a type error where it is used.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * A plain lookup with no fallback at run time: a key or language cast in from an unchecked string
 * could give undefined or throw, so pass the language through `langOf` first.
 */
export const text = (key: TextKey, lang: Lang): string => TEXTS[key][lang];

/**
 * The answer is one of the two languages whatever was sent; an absent, empty or unknown value
 * gives Russian.
 */
export function langOf(header: string | string[] | undefined): Lang {
  // Node's header type allows a list. The first value decides, and an empty list gives undefined,
  // which the optional chain below accepts.
  const value = Array.isArray(header) ? header[0] : header;
  // Only the beginning counts: " EN-us" becomes "en-us" and gives English, while "ru,en" gives
  // Russian. Preferences in a list are not weighed.
  return value?.trim().toLowerCase().startsWith('en') ? 'en' : 'ru';
}
