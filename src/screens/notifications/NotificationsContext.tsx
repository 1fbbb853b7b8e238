// What the chat screens hand down to the cards: how to write a comment, the trainee's avatar and id.

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import type { Id } from '../../domain';
import { addNotification } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { asset } from '../../utils/links';
import { chatRecord } from './logic/compose';
import { config } from '../../config';

export interface NotificationsContextValue {
  /** Writes a comment on the record `target`, or a message to the general chat without one. */
  addComment: (text: string, target?: string | null) => void;
  userAvatar: ReactNode;
  userId: Id | null | undefined;
}

const NotificationsContext = createContext<NotificationsContextValue>({
  addComment: () => undefined,
  userAvatar: null,
  userId: undefined,
});

export const useNotificationsContext = (): NotificationsContextValue =>
  useContext(NotificationsContext);

/** The trainee's avatar 32 across: their picture, or the profile icon on a grey disc. */
export function UserAvatar({ avatar }: { avatar: string | null | undefined }) {
  const uri = asset(avatar, config);
  if (uri) {
    return <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors alt="" />;
  }
  return (
    <View style={[styles.avatar, styles.disc]}>
      <Icon icon="profile" color={colors.white} size={24} />
    </View>
  );
}

/** Provides the context for the active profile; writing dispatches the record at once. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.profile.profile);
  const userId = profile?.id;
  const avatar = profile?.avatar;
  const value = useMemo<NotificationsContextValue>(
    () => ({
      addComment: (text, target) => {
        dispatch(addNotification(chatRecord(userId, text, target))).catch((error: unknown) => {
          // The record is in the list already; sending is the sync plan's, which retries.
          console.debug('ADD_NOTIFICATION not sent', error);
        });
      },
      userAvatar: <UserAvatar avatar={avatar} />,
      userId,
    }),
    [avatar, dispatch, userId],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16 },
  disc: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
});
