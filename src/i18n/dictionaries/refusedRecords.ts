// Texts about records the service refused for good (a workout, a measurement, a photo set), in
// the `interface` namespace: the keys are the Russian wording.

export const ruRefusedRecords = {
  'Не отправлено: сервис не принял тренировку': 'Не отправлено: сервис не принял тренировку',
  'Исправьте подходы — тренировка уйдёт снова. Или удалите её.':
    'Исправьте подходы — тренировка уйдёт снова. Или удалите её.',
  'Не отправлено: сервис не принял замер': 'Не отправлено: сервис не принял замер',
  'Введите замер заново — он уйдёт снова. Или удалите его.':
    'Введите замер заново — он уйдёт снова. Или удалите его.',
  'Не отправлено: сервис не принял фотографии': 'Не отправлено: сервис не принял фотографии',
  'Переснимите фотографии или отправьте их снова. Или удалите их.':
    'Переснимите фотографии или отправьте их снова. Или удалите их.',
  'Отправить снова': 'Отправить снова',
  'Удалить тренировку?': 'Удалить тренировку?',
  'Удалить замер?': 'Удалить замер?',
  'Удалить фотографии?': 'Удалить фотографии?',
  'Удалить тренировку': 'Удалить тренировку',
  'Удалить замер': 'Удалить замер',
  'Изменить замер': 'Изменить замер',
  'Удалить фотографии': 'Удалить фотографии',
};

/**
 * Each kind of record has a statement that it was refused, a line on what to do next, and a delete
 * question beside a delete label. The question and the label differ in their keys by the question
 * mark alone, so dropping it makes them one key. The advice describes behaviour: a workout goes
 * again once its sets are corrected, a measurement once it is entered again, while photos may be
 * retaken or sent again as they are. If the app's handling of a refused record changes, these
 * sentences have to change with it, in both languages; the type compares keys and would not
 * notice.
 */
export const enRefusedRecords: Record<keyof typeof ruRefusedRecords, string> = {
  'Не отправлено: сервис не принял тренировку': 'Not sent: the service refused the workout',
  'Исправьте подходы — тренировка уйдёт снова. Или удалите её.':
    'Correct its sets and the workout is sent again. Or delete it.',
  'Не отправлено: сервис не принял замер': 'Not sent: the service refused the measurement',
  'Введите замер заново — он уйдёт снова. Или удалите его.':
    'Enter the measurement again and it is sent again. Or delete it.',
  'Не отправлено: сервис не принял фотографии': 'Not sent: the service refused the photos',
  'Переснимите фотографии или отправьте их снова. Или удалите их.':
    'Retake the photos or send them again. Or delete them.',
  'Отправить снова': 'Send again',
  'Удалить тренировку?': 'Delete the workout?',
  'Удалить замер?': 'Delete the measurement?',
  'Удалить фотографии?': 'Delete the photos?',
  'Удалить тренировку': 'Delete the workout',
  'Удалить замер': 'Delete the measurement',
  'Изменить замер': 'Edit the measurement',
  'Удалить фотографии': 'Delete the photos',
};
