// The form's translation function: every namespace searched in the standard order, redrawn on a
// language switch.

import { useCallback } from 'react';

import { useTranslation } from '../../i18n';
import type { FormTranslate } from './types';

export function useFormTranslate(): FormTranslate {
  const { t, i18n } = useTranslation();
  // The language is part of the dependencies so that rows redraw with the new texts.
  const language = i18n.language;
  return useCallback(
    // Fields are declared by screens and may carry a name, info or option name of another type
    // (an object, a list, a number): such a text counts as absent rather than reaching i18next,
    // which would take a list for fallback keys and throw on an object without a text form.
    (key: unknown) =>
      typeof key !== 'string' || key === ''
        ? ''
        : t(key, { skipInterpolation: true, lng: language }),
    [t, language],
  );
}
