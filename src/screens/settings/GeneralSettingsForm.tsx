// The general settings: the interface language, and signing out.

import { useCallback, useMemo, useState } from 'react';

import { SettingsForm, type SettingsField } from '../../components/SettingsForm';
import { currentLanguage } from '../../i18n';
import { prepareSignOut, setLang, signOut } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { unsentTotal } from '../../store/selectors';
import { SignOutDialog, type SignOutPhase } from './SignOutDialog';

/**
 * Carries its own getValue and setValue, so the language is read from i18n and written through a
 * store action, without rules given to the form.
 */
export const languageField: SettingsField = {
  type: 'select',
  name: 'Язык',
  code: 'language',
  values: [
    { id: 'en', name: 'English' },
    { id: 'ru', name: 'Русский' },
  ],
  getValue: () => currentLanguage(),
  // The form's value is turned into a string before it goes to setLang. The promise is caught
  // here, so a failed store write is logged and does not become an unhandled rejection.
  setValue: ({ dispatch, value }) => {
    dispatch(setLang(String(value))).catch((error: unknown) => {
      console.debug('language not stored', error);
    });
  },
};

/**
 * Extra fields land after the language in the same section, in the order given.
 */
export function generalSettingsFields(extra: readonly SettingsField[] = []): SettingsField[] {
  return [{ type: 'section', name: 'Общие настройки', items: [languageField, ...extra] }];
}

/**
 * Signing out runs in steps held by phase: closed, sending while prepareSignOut runs, then confirm
 * with the count of unsent items. Only a confirm dispatches signOut.
 */
export function GeneralSettingsForm({ extra = [] }: { extra?: readonly SettingsField[] }) {
  const dispatch = useAppDispatch();
  const [phase, setPhase] = useState<SignOutPhase>({ kind: 'closed' });

  // The dialog shows the sending phase before the check starts, so the press has an immediate
  // effect however long the check takes.
  const startSignOut = useCallback(() => {
    setPhase({ kind: 'sending' });
    dispatch(prepareSignOut())
      .then((unsent) => {
        // A cancelled check closed the dialog; its late answer leaves it closed.
        setPhase((shown) =>
          shown.kind === 'sending' ? { kind: 'confirm', unsent: unsentTotal(unsent) } : shown,
        );
      })
      .catch((error: unknown) => {
        console.debug('sign-out check failed', error);
      });
  }, [dispatch]);

  const sections = useMemo(() => {
    // This local field hides the imported signOut action inside the memo; pressing it only starts
    // the check. The action itself is dispatched in onConfirm below.
    const signOut: SettingsField = {
      type: 'link',
      name: 'Выйти из аккаунта',
      info: 'Данные аккаунта будут удалены с этого телефона',
      onPress: startSignOut,
    };
    // Sign-out is put last, after the caller's extra fields.
    return generalSettingsFields([...extra, signOut]);
  }, [extra, startSignOut]);

  return (
    <>
      <SettingsForm sections={sections} />
      <SignOutDialog
        phase={phase}
        onCancel={() => {
          setPhase({ kind: 'closed' });
        }}
        onConfirm={() => {
          // The dialog closes first and does not wait for the sign-out to finish.
          setPhase({ kind: 'closed' });
          dispatch(signOut()).catch((error: unknown) => {
            console.debug('sign-out failed', error);
          });
        }}
      />
    </>
  );
}
