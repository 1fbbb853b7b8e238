// Texts of the screens beyond the general interface dictionary, in the `interface` namespace: the
// keys are the Russian wording.

export const ruExtraInterface = {
  Меню: 'Меню',
  Назад: 'Назад',
  Обновить: 'Обновить',
  'Открыть чат': 'Открыть чат',
  Измерить: 'Измерить',
  Тема: 'Тема',
  'Чат с тренером': 'Чат с тренером',
  'Отправить сообщение': 'Отправить сообщение',
  'Отправить комментарий': 'Отправить комментарий',
  'Открыть обсуждение': 'Открыть обсуждение',
  Фотография: 'Фотография',
  Аватар: 'Аватар',
  'Тренер просит сделать замеры': 'Тренер просит сделать замеры',
  Отправляется: 'Отправляется',
  Ещё: 'Ещё',
  'Сообщение должно быть не длиннее 10 000 знаков':
    'Сообщение должно быть не длиннее 10 000 знаков',
  'Сменить камеру': 'Сменить камеру',
  'Закрыть меню': 'Закрыть меню',
};

/**
 * Keys must match the Russian ones character for character, down to the space in '10 000', which
 * the English text writes as '10,000'. The limit is spelled out in the wording, so changing it
 * means editing the key in both dictionaries and the texts on both sides. 'Flip' is deliberately
 * no literal rendering: the key says to change the camera, and a word-for-word text would be
 * longer.
 */
export const enExtraInterface: Record<keyof typeof ruExtraInterface, string> = {
  Меню: 'Menu',
  Назад: 'Back',
  Обновить: 'Refresh',
  'Открыть чат': 'Open chat',
  Измерить: 'Measure',
  Тема: 'Topic',
  'Чат с тренером': 'Chat with the trainer',
  'Отправить сообщение': 'Send message',
  'Отправить комментарий': 'Send comment',
  'Открыть обсуждение': 'Open discussion',
  Фотография: 'Photo',
  Аватар: 'Avatar',
  'Тренер просит сделать замеры': 'The trainer asks you to take measurements',
  Отправляется: 'Sending',
  Ещё: 'More',
  'Сообщение должно быть не длиннее 10 000 знаков':
    'A message can be at most 10,000 characters long',
  'Сменить камеру': 'Flip',
  'Закрыть меню': 'Close menu',
};
