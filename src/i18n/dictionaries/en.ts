// English dictionaries. Each is typed by its Russian counterpart, so an entry for an unknown key, or a
// key left out, fails the typecheck.

import { enExtraInterface } from './extraInterface';
import { enInterface } from './enInterface';
import { enProgress } from './progress';
import { enRestAlerts } from './restAlerts';
import { ruTraining } from './ru';
import type { ruAuth, ruCalendar, ruLists, ruMeasurements, ruNutrition } from './ru';

export type EnglishOf<T> = Record<keyof T, string>;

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

export const enLists: EnglishOf<typeof ruLists> = {
  carb: 'Carbs',
  protein: 'Protein',
  fat: 'Fat',
  cal: 'Calories',
};

export const enNutrition: EnglishOf<typeof ruNutrition> = {
  Рекомендации: 'Recommendations',
  Настройки: 'Settings',
  Программа: 'Program',
  Меню: 'Menu',
};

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
  'Комментарий к упражнениям': 'Comment on the exercises',
  you_have_no_trainer: 'You have no trainer yet :(',
  kettlewise_welcomes_you: 'Welcome to Kettlewise!',
  // The welcome card's body has no English version: it is shown in Russian in both languages.
  no_trainer_line1: ruTraining.no_trainer_line1,
  no_trainer_line2: ruTraining.no_trainer_line2,
  no_trainer_line3: ruTraining.no_trainer_line3,
};

export const enMeasurements: EnglishOf<typeof ruMeasurements> = {
  'История замеров': 'Measurement history',
  'За всё время': 'Since\nstart',
  'С последнего замера': 'Since\nlast time',
  ' — размер, запрошенный тренером': ' — a measurement your trainer asked for',
  'Запрошен тренером': 'Asked for by your trainer',
  Больше: 'More',
  Закрыть: 'Close',
  Меньше: 'Less',
};

export const en = {
  auth: enAuth,
  calendar: enCalendar,
  lists: enLists,
  interface: { ...enInterface, ...enExtraInterface },
  nutrition: enNutrition,
  training: { ...enTraining, ...enRestAlerts },
  measurements: enMeasurements,
  progress: enProgress,
};
