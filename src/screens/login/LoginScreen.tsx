// The sign-in screen: phone number entry, then the one-time code, with the language chooser.

import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { useTranslation } from '../../i18n';
import { changePhone, confirmPhone, loginPhone } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, typeScale } from '../../theme';
import { LanguageChooser } from './LanguageChooser';
import { INITIAL_PHONE, maskCode, maskPhone } from './masks';

const CODE_ERRORS: Record<string, string> = {
  'invalid token': 'Некорректный токен авторизации',
  'invalid code': 'Неправильный код',
  'max attempts': 'Превышено число попыток',
};

function firstMessage(value: unknown): string | null {
  if (Array.isArray(value)) return value.length > 0 ? String(value[0]) : null;
  return typeof value === 'string' ? value : null;
}

/** The step's one button: disabled, showing progress, while a call is under way. */
function SubmitButton(props: { loading: boolean; onPress: () => void; children: string }) {
  return (
    <Button
      mode="contained"
      icon="login"
      loading={props.loading}
      disabled={props.loading}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.children}
    </Button>
  );
}

export function LoginScreen() {
  const { t } = useTranslation('auth');
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.auth);
  const [phone, setPhone] = useState(INITIAL_PHONE);
  const [code, setCode] = useState('');
  // The phone errors the trainee has closed the alert of; a new error record shows the alert again.
  const [dismissed, setDismissed] = useState<unknown>(null);

  const challenge = auth.challenge;
  const codeType = auth.codeType || 'calls';
  const codeLength = auth.codeLength || 6;
  const errors = auth.loginErrors;
  const phoneError = firstMessage(errors.phone);
  const codeError = typeof errors.error === 'string' ? CODE_ERRORS[errors.error] : undefined;

  const alertText = phoneError !== null && dismissed !== errors.phone ? phoneError : null;
  const closeAlert = () => {
    setDismissed(errors.phone);
  };

  // A challenge left from an earlier start, with the number not typed again, returns to number entry.
  useEffect(() => {
    if (challenge && phone === INITIAL_PHONE) void dispatch(changePhone());
  }, [challenge, phone, dispatch]);

  const submitPhone = () => {
    dispatch(loginPhone(phone)).catch(() => undefined);
  };
  const submitCode = () => {
    dispatch(confirmPhone(challenge, code)).catch(() => undefined);
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.top}>
        <LanguageChooser />
      </View>
      <View style={styles.body}>
        {challenge ? (
          <>
            <Text style={styles.heading}>{t('Телефон')}</Text>
            <View style={styles.phoneRow}>
              <Text style={styles.phone}>{phone}</Text>
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => {
                  void dispatch(changePhone());
                }}
              >
                {t('изменить')}
              </Text>
            </View>
            <Text style={styles.invite}>
              {t(
                codeType === 'calls'
                  ? 'Введите код подтверждения из звонка'
                  : 'Введите код подтверждения из SMS',
              )}
            </Text>
            <TextInput
              mode="outlined"
              label={t('Код подтверждения')}
              keyboardType="phone-pad"
              value={code}
              maxLength={codeLength}
              onChangeText={(text) => {
                setCode(maskCode(text, codeLength));
              }}
              style={styles.input}
              testID="code-input"
            />
            <SubmitButton loading={auth.loginLoading} onPress={submitCode}>
              {t('Подтвердить')}
            </SubmitButton>
            {codeError ? <Text style={styles.error}>{t(codeError)}</Text> : null}
          </>
        ) : (
          <>
            <Text style={styles.invite}>{t('Введите ваш номер телефона')}</Text>
            <TextInput
              mode="outlined"
              label={t('Телефон')}
              keyboardType="phone-pad"
              placeholder="+7 (900) 123-45-67"
              value={phone}
              onChangeText={(text) => {
                setPhone(maskPhone(text));
              }}
              style={styles.input}
              testID="phone-input"
            />
            <SubmitButton loading={auth.loginLoading} onPress={submitPhone}>
              {t('Отправить SMS-код')}
            </SubmitButton>
          </>
        )}
      </View>
      <Portal>
        <Dialog visible={alertText !== null} onDismiss={closeAlert}>
          <Dialog.Title>{t('Ошибка авторизации')}</Dialog.Title>
          <Dialog.Content>
            <Text>{alertText}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={closeAlert}>OK</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 24, paddingHorizontal: 12 },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { ...typeScale.caption, color: colors.hint },
  phoneRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 16 },
  phone: { ...typeScale.figure, marginRight: 12 },
  link: { color: colors.red, textDecorationLine: 'underline', fontSize: typeScale.body.fontSize },
  invite: { ...typeScale.lead, marginBottom: 16 },
  input: { marginBottom: 16, backgroundColor: colors.white },
  button: { paddingVertical: 4 },
  error: { color: colors.red, marginTop: 12, textAlign: 'center' },
});
