// The header bar of the chat screens, set each time the screen gains focus: the title, the section
// line and a reload button that starts a merge run; the button goes when the screen loses focus.

import { useCallback, useMemo } from 'react';

import { useScreenHeader } from '../../components/HeaderBar/useScreenHeader';
import { useTranslation } from '../../i18n';
import { syncNotifications } from '../../store/actions';
import type { AnyAction } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { HeaderButton } from '../../store/slices/header';

/** Sends an action whose answer nobody waits for; a failure is only logged. */
export function useSend(): (action: AnyAction) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (action: AnyAction) => {
      dispatch(action).catch((error: unknown) => {
        console.debug(`${action.type} not answered`, error);
      });
    },
    [dispatch],
  );
}

export function useChatHeader(title: string, section: string | null): void {
  const send = useSend();
  const { t } = useTranslation('interface');
  const reload = t('Обновить');
  const button = useMemo<HeaderButton>(
    () => ({
      icon: 'reload',
      accessibilityLabel: reload,
      onPress: () => {
        send(syncNotifications());
      },
    }),
    [reload, send],
  );
  useScreenHeader({ title, section, button });
}
