// English dictionaries. Each is typed by its Russian counterpart, so an entry for an unknown key, or a
// key left out, fails the typecheck.

import { enAddresses } from './addresses';
import { enExtraInterface } from './extraInterface';
import { enRefusedRecords } from './refusedRecords';
import { enSavedState } from './savedState';
import { enInterface } from './enInterface';
import { enProgress } from './progress';
import { enRestAlerts } from './restAlerts';
import { enWorkoutLog, enWorkoutSettings } from './workoutLog';
import { ruTraining } from './ru';
import type { ruAuth, ruCalendar, ruLists, ruMeasurements, ruNutrition } from './ru';

/**
 * Keeps the keys of the Russian dictionary and asks only for a string under each. Callers pass
 * `typeof ruAuth` and the like, so those dictionaries are needed as types and are not loaded at
 * run time for this.
 */
export type EnglishOf<T> = Record<keyof T, string>;

/**
 * The key is the whole Russian wording, punctuation included: 'Выйти из аккаунта' and 'Выйти из
 * аккаунта?' are two entries, and rewording one in Russian means renaming it here too.
 */
export const enAuth: EnglishOf<typeof ruAuth> = {
  'Введите ваш номер телефона': 'Your phone number',
  Телефон: 'Phone number',
  'Отправить SMS-код': 'Send SMS-verification',
  изменить: 'change',
  'Введите код подтверждения из SMS': 'Enter confirmation code from SMS',
  'Введите код подтверждения из звонка':
    'Enter last four digits of a phone number you received a call from',
  'Код подтверждения': 'Confirmation code',
  Подтвердить: 'Confirm',
  'Ошибка авторизации': 'Authorization error',
  'Некорректный токен авторизации': 'Incorrect authorization token',
  'Неправильный код': 'Incorrect code entered',
  'Превышено число попыток': 'Maximum attempts has been made',
  'Выйти из аккаунта': 'Sign out',
  'Данные аккаунта будут удалены с этого телефона':
    "The account's data will be removed from this phone",
  'Выйти из аккаунта?': 'Sign out?',
  'Отправляем неотправленные данные…': 'Sending what has not been sent yet…',
  'Всё отправлено. После выхода данные аккаунта будут удалены с этого телефона.':
    "Everything is sent. Signing out removes the account's data from this phone.",
  'Не удалось отправить всё: нет связи с сервисом. Если выйти сейчас, неотправленное будет потеряно.':
    'Not everything could be sent: the service cannot be reached. Signing out now loses what is unsent.',
  'Неотправленных записей': 'Unsent records',
  Выйти: 'Sign out',
};

export const enCalendar: EnglishOf<typeof ruCalendar> = {
  mo: 'MO',
  tu: 'TU',
  we: 'WE',
  th: 'TH',
  fr: 'FR',
  sa: 'SA',
  su: 'SU',
};

/**
 * Keyed by codes rather than wording, so rewording the Russian texts leaves these keys alone.
 */
export const enLists: EnglishOf<typeof ruLists> = {
  carb: 'Carbs',
  protein: 'Protein',
  fat: 'Fat',
  cal: 'Calories',
};

/**
 * 'Настройки' is also a key of `enTraining`. The two sit in separate namespaces of `en`, so either
 * can be changed without touching the other.
 */
export const enNutrition: EnglishOf<typeof ruNutrition> = {
  Рекомендации: 'Recommendations',
  Настройки: 'Settings',
  Программа: 'Program',
  Меню: 'Menu',
  'Программы питания пока нет': 'No nutrition program yet',
  'Тренер ещё не составил для этого профиля программу питания':
    'Your trainer has not made a nutrition program for this profile yet',
  'Загружаем программу питания': 'Loading the nutrition program',
  'Нет меню на этот день': 'No menu for this day',
};

/**
 * Russian needs three forms after a number (1 упражнение, 3 упражнения, 5 упражнений) and English
 * two, so the last two keys share 'exercises'. Both must stay, since the type asks for every
 * Russian key. `ruTraining` is imported as a value, unlike the other Russian dictionaries, because
 * its three lines are read while this object is built.
 */
export const enTraining: EnglishOf<typeof ruTraining> = {
  Сегодня: 'Today',
  Тренировка: 'Training session',
  упражнение: 'exercise',
  упражнения: 'exercises',
  упражнений: 'exercises',
  'Комментарий тренера': 'Trainer comment',
  Тренировки: 'Training programs',
  Размеры: 'Measurements',
  'Как измерять': 'How to measure',
  Готово: 'Update',
  Настройки: 'Settings',
  'Настройки тренировки': 'Training settings',
  'Завершить тренировку': 'Finish training',
  'Как выполнять': 'How to perform',
  Видео: 'Video',
  Закрыть: 'Close',
  'Начать тренировку': 'Start training',
  'Комментарий к упражнениям': 'Comment on the exercises',
  you_have_no_trainer: 'You have no trainer yet :(',
  kettlewise_welcomes_you: 'Welcome to Kettlewise!',
  // The welcome card's body has no English version: it is shown in Russian in both languages.
  no_trainer_line1: ruTraining.no_trainer_line1,
  no_trainer_line2: ruTraining.no_trainer_line2,
  no_trainer_line3: ruTraining.no_trainer_line3,
};

/**
 * The line breaks in the two 'Since' texts are in the values only; their keys have none. The
 * leading space of ' — размер, запрошенный тренером' is part of the key as well as of the text,
 * and without it the key no longer matches `ruMeasurements`.
 */
export const enMeasurements: EnglishOf<typeof ruMeasurements> = {
  'История замеров': 'Measurement history',
  'За всё время': 'Since\nstart',
  'С последнего замера': 'Since\nlast time',
  ' — размер, запрошенный тренером': ' — a measurement your trainer asked for',
  'Запрошен тренером': 'Asked for by your trainer',
  Закрыть: 'Close',
};

/**
 * Joins the dictionaries into namespaces; a new one belongs to `en` only once it is spread here.
 * Where two spread into the same namespace share a key, the later one wins, and the typing of each
 * dictionary by itself does not report it. In `training`, for example, an entry of `enWorkoutLog`
 * would replace one of `enTraining`.
 */
export const en = {
  auth: enAuth,
  calendar: enCalendar,
  lists: enLists,
  interface: {
    ...enInterface,
    ...enExtraInterface,
    ...enWorkoutSettings,
    ...enAddresses,
    ...enSavedState,
    ...enRefusedRecords,
  },
  nutrition: enNutrition,
  training: { ...enTraining, ...enRestAlerts, ...enWorkoutLog },
  measurements: enMeasurements,
  progress: enProgress,
};
