// What the chat screens hand down to the cards: how to write a comment, the trainee's avatar and id.

import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../components/icons';
import { Picture } from '../../components/Picture';
import { idText, type Id, type NotificationRecord } from '../../domain';
import { addNotification, deleteUnsentMessage } from '../../store/actions';
import { refusedKey } from '../../store/slices/sync';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { asset } from '../../utils/links';
import { chatRecord } from './logic/compose';
import { messageText } from './logic/records';
import { config } from '../../config';

export interface NotificationsContextValue {
  /** Writes a comment on the record `target`, or a message to the general chat without one. */
  addComment: (text: string, target?: string | null) => void;
  userAvatar: ReactNode;
  userId: Id | null | undefined;
  /** Whether the service refused the trainee's message for good: it is shown as not sent. */
  refused: (record: NotificationRecord) => boolean;
  /** Drops a refused message. */
  deleteRefused: (record: NotificationRecord) => void;
  /** Takes a refused message back into the message field to be changed and sent anew. */
  editRefused: (record: NotificationRecord) => void;
  /** The text a message field takes over once (`seq` tells one hand-over from the next). */
  draft: { text: string; seq: number } | null;
}

const NotificationsContext = createContext<NotificationsContextValue>({
  addComment: () => undefined,
  userAvatar: null,
  userId: undefined,
  refused: () => false,
  deleteRefused: () => undefined,
  editRefused: () => undefined,
  draft: null,
});

export const useNotificationsContext = (): NotificationsContextValue =>
  useContext(NotificationsContext);

/** The trainee's avatar 32 across: their picture, or the profile icon on a grey disc. */
export function UserAvatar({ avatar }: { avatar: string | null | undefined }) {
  const uri = asset(avatar, config);
  if (uri) {
    return <Picture uri={uri} style={styles.avatar} />;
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
  // Only the refusals: the rest of the plan changes with every run.
  const refused = useAppSelector((s) => s.sync.refused);
  const [draft, setDraft] = useState<NotificationsContextValue['draft']>(null);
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
      refused: (record) =>
        record.synced === false &&
        refused !== undefined &&
        refusedKey('notifications', record.id) in refused,
      deleteRefused: (record) => {
        const id = idText(record.id);
        if (id !== null) void dispatch(deleteUnsentMessage(id));
      },
      editRefused: (record) => {
        const id = idText(record.id);
        setDraft((last) => ({ text: messageText(record) ?? '', seq: (last?.seq ?? 0) + 1 }));
        if (id !== null) void dispatch(deleteUnsentMessage(id));
      },
      draft,
    }),
    [avatar, dispatch, userId, refused, draft],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16 },
  disc: { backgroundColor: colors.gray10, alignItems: 'center', justifyContent: 'center' },
});
