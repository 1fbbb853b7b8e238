// Follows the chosen language: switches the texts, and once they are in effect works the sync plan.

import { useEffect } from 'react';

import { changeLanguage, toLanguage } from '../../i18n';
import { syncLists } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { debugLog, fire } from '../../utils/fire';

export function useLanguageTask(): void {
  const lang = useAppSelector((s) => s.auth.lang);
  const dispatch = useAppDispatch();
  useEffect(() => {
    changeLanguage(toLanguage(lang || 'ru')).then(
      () => {
        fire(dispatch(syncLists()), 'SYNC_LISTS');
      },
      (error: unknown) => {
        debugLog('language not switched', error);
      },
    );
  }, [lang, dispatch]);
}
