/*
 * Checks the dictionaries against each other, then looks texts up through the translation service
 * and switches its language. The tests run on the one `i18n` instance that the module sets up on
 * import, so the current language is state they share and is put back to Russian after each of
 * them. Expected texts are written out by hand for keys that several namespaces hold or that a
 * parser could misread, which makes a change of search order or separators show up here.
 */
import { act, renderHook } from '@testing-library/react-native';

import { en, enAuth, type EnglishOf } from './dictionaries/en';
import { ru, ruAuth } from './dictionaries/ru';
import { interfaceKeys, type InterfaceKey } from './dictionaries/ruInterface';
import { enInterface } from './dictionaries/enInterface';
import {
  changeLanguage,
  currentLanguage,
  i18n,
  NAMESPACES,
  t,
  translator,
  useTranslation,
  type Language,
} from './index';

// Several tests read a Russian text before they switch, or never switch at all; without this reset
// their result would depend on the test that ran before.
afterEach(async () => {
  await changeLanguage('ru');
});

describe('dictionaries', () => {
  it('has 102 distinct interface keys', () => {
    expect(interfaceKeys).toHaveLength(102);
    // The length alone would miss a repeated key: 102 entries with one duplicate still have length
    // 102, but the set has 101. A new interface key means raising both numbers.
    expect(new Set(interfaceKeys).size).toBe(102);
  });

  it.each(NAMESPACES)('has an English text for every Russian key of %s', (ns) => {
    expect(Object.keys(en[ns]).sort()).toEqual(Object.keys(ru[ns]).sort());
    // The service is set up with `returnEmptyString: false`, so an empty text would count as
    // missing and the user would see the Russian key.
    for (const text of Object.values(en[ns])) expect(text).not.toBe('');
  });

  it('rejects English entries for keys the Russian dictionary lacks', () => {
    // @ts-expect-error: no such Russian key
    const auth: EnglishOf<typeof ruAuth> = { ...enAuth, 'Нет такого ключа': 'No such key' };
    // @ts-expect-error: no such Russian key
    const iface: Record<InterfaceKey, string> = { ...enInterface, 'Нет такого ключа': 'x' };
    expect([auth, iface]).toHaveLength(2);
  });
});

describe('look-up', () => {
  it('starts in Russian', () => {
    expect(currentLanguage()).toBe('ru');
    expect(t('Настройки профиля')).toBe('Настройки профиля');
  });

  it.each<[Language, string, string, string]>([
    ['ru', 'Тренировки', 'training', 'Программы тренировок'],
    ['ru', 'Тренировки', 'interface', 'Тренировки'],
    ['en', 'Тренировки', 'training', 'Training programs'],
    ['en', 'Тренировки', 'interface', 'Training'],
    [
      'ru',
      'Введите код подтверждения из звонка',
      'auth',
      'Введите последние четыре цифры номера, с которого вам позвонят',
    ],
    [
      'en',
      'Введите код подтверждения из звонка',
      'auth',
      'Enter last four digits of a phone number you received a call from',
    ],
    ['en', 'За всё время', 'measurements', 'Since\nstart'],
    ['ru', 'За всё время', 'measurements', 'За всё\nвремя'],
    ['en', 'su', 'calendar', 'SU'],
    ['ru', 'carb', 'lists', 'Углеводы'],
    ['en', 'cal', 'lists', 'Calories'],
    ['en', ' и ', 'interface', ' and '],
    ['en', 'kg', 'interface', 'kg'],
    ['ru', 'kg', 'interface', 'кг'],
  ])('%s: %j in %s gives %j', async (lang, key, ns, text) => {
    await changeLanguage(lang);
    // The table types the namespace as a plain string, so the cast is needed to pass it as a
    // `Namespace`.
    expect(t(key, ns as never)).toBe(text);
  });

  it('keeps a "." inside a key', async () => {
    const key = 'Фотография будет удалена и у вас, и у тренера.';
    expect(t(key)).toBe(key);
    await changeLanguage('en');
    expect(t(key)).toBe('Photo will be deleted both on your phone and on our system.');
    expect(t('datetime.types.full')).toBe('datetime.types.full');
    // With a namespace separator this would be read as the key 'Главная' in `interface` and give
    // 'Dashboard'.
    expect(t('interface:Главная')).toBe('interface:Главная');
  });

  it.each<Language>(['ru', 'en'])(
    'shows a key found nowhere as the key itself (%s)',
    async (lang) => {
      await changeLanguage(lang);
      expect(t('Неизвестный ключ')).toBe('Неизвестный ключ');
      // Present only in interface, so a function bound to training alone does not find it.
      expect(translator(['training'])('Мой тренер')).toBe('Мой тренер');
    },
  );

  it('searches the bound namespaces in the order given, unless one is named for the key', async () => {
    await changeLanguage('en');
    expect(translator(['training', 'interface'])('Тренировки')).toBe('Training programs');
    expect(translator(['interface', 'training'])('Тренировки')).toBe('Training');
    // A namespace named in the call replaces the bound list, so `training` is not searched
    // although it comes first.
    expect(translator(['training', 'interface'])('Тренировки', 'interface')).toBe('Training');
    expect(translator(['training', 'interface'])('Мой тренер')).toBe('My trainer');
    expect(t('Настройки', ['nutrition'])).toBe('Settings');
  });

  it('shows the welcome card body in Russian in English too', async () => {
    await changeLanguage('en');
    for (const key of ['no_trainer_line1', 'no_trainer_line2', 'no_trainer_line3'] as const) {
      expect(t(key, 'training')).toBe(ru.training[key]);
    }
    // Pins actual Russian wording, which the comparison with the dictionary above does not do by
    // itself.
    expect(t('no_trainer_line3', 'training')).toMatch(/^А пока вы можете/);
  });

  it('leaves texts as they are', () => {
    // Holds because look-ups pass `skipInterpolation`; otherwise i18next would take the braces for
    // a variable and replace them.
    expect(t('Мой {{тренер}}')).toBe('Мой {{тренер}}');
  });
});

describe('language change', () => {
  it('resolves only once the new language is in effect', async () => {
    const seen: string[] = [];
    const onChange = (lng: string) => seen.push(lng);
    i18n.on('languageChanged', onChange);
    // Language and text are read in the first step after the promise resolves, so a promise
    // resolving too early would give 'ru' or the Russian text.
    const done = changeLanguage('en').then(() => [currentLanguage(), t('Главная')]);
    await expect(done).resolves.toEqual(['en', 'Dashboard']);
    expect(seen).toEqual(['en']);
    i18n.off('languageChanged', onChange);
  });

  it('falls back to Russian for an unknown language', async () => {
    // English comes first so that ending in Russian proves a switch and not just the starting
    // state.
    await changeLanguage('en');
    await changeLanguage('' as Language);
    expect(currentLanguage()).toBe('ru');
    expect(t('Главная')).toBe('Главная');
  });

  it('drives the hook, whose namespaces are searched in order', async () => {
    const { result, unmount } = renderHook(() => useTranslation(['training', 'interface']));
    expect(result.current.t('Тренировки')).toBe('Программы тренировок');
    // The switch redraws the hook, hence `act`; `result.current` is read afresh afterwards to get
    // the redrawn hook's `t`.
    await act(() => changeLanguage('en'));
    expect(result.current.t('Тренировки')).toBe('Training programs');
    expect(result.current.t('Мой тренер')).toBe('My trainer');
    expect(result.current.t('Тренировки', { ns: 'interface' })).toBe('Training');
    unmount();
  });
});
