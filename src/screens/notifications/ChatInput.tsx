// The message field of a thread: grows with its text, sends it without its trailing line breaks and
// spaces, and empties itself shortly after the message was taken.

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../components/icons';
import { useTranslation } from '../../i18n';
import { chatColors } from './cards/palette';
import { TOO_LONG_TEXT, tooLong, trimMessageEnd } from './logic/compose';
import { useNotificationsContext } from './NotificationsContext';
import { colors } from '../../theme';

const MIN_HEIGHT = 45;
const MAX_HEIGHT = 100;
const CLEAR_AFTER_MS = 200;

export interface ChatInputProps {
  /** Takes the message; true means it was taken and the field may be emptied. */
  onSubmit: (message: { text: string }) => boolean;
}

export function ChatInput({ onSubmit }: ChatInputProps) {
  const { t } = useTranslation('interface');
  const [text, setText] = useState('');
  const [height, setHeight] = useState(MIN_HEIGHT);
  const clearing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { draft } = useNotificationsContext();

  // A refused message taken back to be changed comes into the field, once per hand-over.
  const [draftSeen, setDraftSeen] = useState(draft?.seq ?? 0);
  if (draft !== null && draft.seq !== draftSeen) {
    setDraftSeen(draft.seq);
    setText(draft.text);
  }

  useEffect(
    () => () => {
      if (clearing.current !== null) clearTimeout(clearing.current);
    },
    [],
  );

  const message = trimMessageEnd(text);
  // The service takes messages up to its limit: a longer one is never made, the field says why.
  const refused = tooLong(message);
  const ready = message !== '' && !refused;

  const send = () => {
    if (!ready) return;
    if (onSubmit({ text: message })) {
      if (clearing.current !== null) clearTimeout(clearing.current);
      clearing.current = setTimeout(() => {
        clearing.current = null;
        setText('');
        setHeight(MIN_HEIGHT);
      }, CLEAR_AFTER_MS);
    }
  };

  return (
    <View style={styles.bar}>
      <View style={styles.shadow} />
      {refused && (
        <Text style={styles.refused} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {t(TOO_LONG_TEXT)}
        </Text>
      )}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, { height }]}
          multiline
          value={text}
          onChangeText={setText}
          onContentSizeChange={(event) => {
            // The browser reports the field's own height as its content's: no padding on top.
            const wanted = Math.ceil(event.nativeEvent.contentSize.height);
            setHeight(Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, wanted)));
          }}
          placeholder={t('Сообщение')}
          placeholderTextColor={chatColors.subtle}
          accessibilityLabel={t('Сообщение')}
          testID="chat-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Отправить сообщение')}
          accessibilityState={{ disabled: !ready }}
          onPress={send}
          style={styles.send}
        >
          <Icon icon="send" size={24} color={ready ? chatColors.sendReady : chatColors.sendIdle} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: chatColors.ownSurface },
  shadow: {
    position: 'absolute',
    top: -8,
    left: 0,
    right: 0,
    height: 8,
    backgroundColor: 'transparent',
    shadowColor: colors.ink,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 12 },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: 'roboto',
    fontSize: 15,
    color: chatColors.text,
  },
  send: { width: 52, height: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  refused: {
    paddingHorizontal: 12,
    paddingTop: 6,
    fontFamily: 'roboto',
    fontSize: 13,
    color: chatColors.alert,
  },
});
