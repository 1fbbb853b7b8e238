// Texts about what the app keeps on the device (a full storage, a second tab, a cut page), in the
// `interface` namespace: the keys are the Russian wording.

export const ruSavedState = {
  'Текст слишком длинный, показано его начало.': 'Текст слишком длинный, показано его начало.',
};

export const enSavedState: Record<keyof typeof ruSavedState, string> = {
  'Текст слишком длинный, показано его начало.':
    'The text is too long; only its beginning is shown.',
};
