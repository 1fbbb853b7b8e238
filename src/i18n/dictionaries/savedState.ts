// Texts about what the app keeps on the device (a full storage, a second tab, a cut page), in the
// `interface` namespace: the keys are the Russian wording.

export const ruSavedState = {
  'Текст слишком длинный, показано его начало.': 'Текст слишком длинный, показано его начало.',
  'Приложение открыто в другой вкладке': 'Приложение открыто в другой вкладке',
  'Записи сейчас сохраняет та вкладка. Продолжите здесь, чтобы работать в этой.':
    'Записи сейчас сохраняет та вкладка. Продолжите здесь, чтобы работать в этой.',
  'Продолжить здесь': 'Продолжить здесь',
  'Записи не сохраняются': 'Записи не сохраняются',
  'На устройстве не хватает места: новые записи пропадут, если закрыть приложение. Освободите место и не закрывайте приложение — оно сохранит их само.':
    'На устройстве не хватает места: новые записи пропадут, если закрыть приложение. Освободите место и не закрывайте приложение — оно сохранит их само.',
  'Попробовать снова': 'Попробовать снова',
};

/**
 * The `Record` type ties this dictionary to the Russian one: a key missing here, or one that
 * `ruSavedState` lacks, fails type checking, so a reworded Russian key has to change in both
 * objects at once. The text passed to the look-up must change as well, since a key that matches
 * nothing is shown as it stands: with 'Попробовать снова' spelt differently there, an English
 * screen would show that Russian text instead of 'Try again'. The type accepts an empty string as
 * a text, so it does not guarantee that a translation was written.
 */
export const enSavedState: Record<keyof typeof ruSavedState, string> = {
  'Текст слишком длинный, показано его начало.':
    'The text is too long; only its beginning is shown.',
  'Приложение открыто в другой вкладке': 'The app is open in another tab',
  'Записи сейчас сохраняет та вкладка. Продолжите здесь, чтобы работать в этой.':
    'That tab is keeping your records now. Continue here to work in this one.',
  'Продолжить здесь': 'Continue here',
  'Записи не сохраняются': 'Records are not being kept',
  'На устройстве не хватает места: новые записи пропадут, если закрыть приложение. Освободите место и не закрывайте приложение — оно сохранит их само.':
    'The device is out of space: new records will be lost if the app is closed. Free some space and keep the app open; it will save them by itself.',
  'Попробовать снова': 'Try again',
};
